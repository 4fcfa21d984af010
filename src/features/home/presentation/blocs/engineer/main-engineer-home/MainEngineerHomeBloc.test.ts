/*
 * Drives the tab Bloc through two `ChangeIndex` events in each language, then checks the emitted
 * tabs and the list they replaced. Navigation is mocked, so closing screens is only counted.
 */
import { popUntilRoot } from '@/core/navigation/rootNavigation';
import { stubLanguage } from '@/test-support/stubLanguage';
import { EngineerSiteVisitScreen } from '@/features/home/presentation/screens/engineer/EngineerSiteVisitScreen';
import { TasksHistoryScreen } from '@/features/home/presentation/screens/engineer/TasksHistoryScreen';
import { MainEngineerHomeBloc } from './MainEngineerHomeBloc';
import { ChangeIndex } from './MainEngineerHomeEvent';

jest.mock('@/core/navigation/rootNavigation', () => ({
  ...jest.requireActual('@/core/navigation/rootNavigation'),
  popUntilRoot: jest.fn(),
}));

beforeEach(() => {
  jest.restoreAllMocks();
  // The mock is shared by both language runs, and each expects its own two calls.
  jest.mocked(popUntilRoot).mockClear();
});

it.each([
  ['en', ['Site Visit', 'Tasks History']],
  ['ar', ['زيارة الموقع', 'سجل المهام']],
] as const)(
  'switches to the history tab with new screens and closes what is open (%s)',
  async (language, titles) => {
    stubLanguage(language);
    const bloc = new MainEngineerHomeBloc();
    await bloc.add(new ChangeIndex(0));
    const firstTabs = bloc.state.tabs;

    await bloc.add(new ChangeIndex(1));

    // One call per event: selecting tab 0 at the start pops as well.
    expect(popUntilRoot).toHaveBeenCalledTimes(2);
    expect(bloc.state.currentIndex).toBe(1);
    expect(bloc.state.tabs.map((tab) => [tab.title, tab.index, tab.isSelected])).toEqual([
      [titles[0], 0, false],
      [titles[1], 1, true],
    ]);
    expect(bloc.state.tabs.map((tab) => tab.screen.type)).toEqual([
      EngineerSiteVisitScreen,
      TasksHistoryScreen,
    ]);
    expect(bloc.state.tabs[1].screen).not.toBe(firstTabs[1].screen);
    // The handler unselects the old tabs in place before emitting, so tab 0 here went from true to
    // false.
    expect(firstTabs.map((tab) => tab.isSelected)).toEqual([false, false]);
  },
);
