/*
 * Tests the engineer home as a frame around two tabs: titles, switching, overlays, language and
 * keyboard room. The tab screens are replaced by stubs that write their name to mockMounts when
 * they mount, so the list tells which tab was started and how often. The home's bloc is real and
 * comes from a stubbed service locator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { closeAllOverlays, showOverlay } from '@/core/navigation/overlayStack';
import { bottomPadding, layOutFrames, showAndroidKeyboard } from '@/test-support/androidKeyboard';
import { renderInApp } from '@/test-support/renderInApp';
import { MainEngineerHomeBloc } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { MainEngineerHomeScreen } from './MainEngineerHomeScreen';

// Named mock… so that the hoisted module factories may use it.
const mockMounts: string[] = [];

/**
 * The effect has no dependencies, so a name is logged once per mount and a mere redraw adds
 * nothing.
 */
function mockTabScreen(name: string) {
  return function TabScreen() {
    useEffect(() => void mockMounts.push(name), []);
    return <Text>{`${name} tab`}</Text>;
  };
}
// The factory may call mockTabScreen early because function declarations are hoisted. mockMounts
// is touched later, when a stub's effect runs, and by then it has its value.
jest.mock('./EngineerSiteVisitScreen', () => ({
  EngineerSiteVisitScreen: mockTabScreen('site visit'),
}));
jest.mock('./TasksHistoryScreen', () => ({ TasksHistoryScreen: mockTabScreen('history') }));
jest.mock('@/core/platform/package-info', () => ({
  // Version 1.2.0 and build 7 appear on the home as "Version 7 1.2.0", the build first.
  getPackageInfo: async () => ({ version: '1.2.0', buildNumber: '7' }),
}));

beforeEach(() => {
  // Emptied in place, because the stubs hold on to this very array.
  mockMounts.length = 0;
  // Whatever is asked for, the locator answers with a new home bloc. That is enough while the tabs
  // are stubs, and it gives each test a bloc that starts on the first tab.
  jest.spyOn(serviceLocator, 'get').mockImplementation(() => new MainEngineerHomeBloc());
});
afterEach(() => act(() => closeAllOverlays()));

const heading = () => screen.getByRole('heading');

/**
 * Neither the backdrop nor the back action can close this overlay, so when it disappears in a
 * test, the home has closed it.
 */
function showDialog() {
  act(() => {
    showOverlay({
      render: () => <Text>a sheet with typed text</Text>,
      dismissOnBackdrop: false,
      dismissOnBack: false,
    });
  });
}

it('opens on the site visit and starts the tab shown anew on each switch', async () => {
  await renderInApp(<MainEngineerHomeScreen />);
  expect(heading()).toHaveTextContent('Site Visit');
  expect(screen.getByRole('tab', { name: 'Site Visit', selected: true })).toBeTruthy();
  expect(screen.getByText('Version 7 1.2.0')).toBeTruthy();

  showDialog();
  fireEvent.press(screen.getByRole('tab', { name: 'Tasks History' }));
  expect(screen.queryByText('a sheet with typed text')).toBeNull();
  expect(heading()).toHaveTextContent('Tasks History');
  expect(screen.getByText('history tab')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Site Visit' }));
  // The second tap is on the tab already shown. The log holds three mounts and not four, so it did
  // not start the tab again.
  fireEvent.press(screen.getByRole('tab', { name: 'Site Visit' }));
  expect(mockMounts).toEqual(['site visit', 'history', 'site visit']);
});

it('keeps an open sheet when the home is drawn again, and retitles everything on a language change', async () => {
  const view = await renderInApp(<MainEngineerHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Tasks History' }));
  showDialog();

  // Draws the home again with nothing changed and lets its effects run. An effect that sent the
  // tab change on every draw would close the sheet here.
  view.rerender(<MainEngineerHomeScreen />);
  await act(async () => undefined);
  expect(screen.getByText('a sheet with typed text')).toBeTruthy();

  await view.changeLanguage(AppLanguage.arabic);
  expect(heading()).toHaveTextContent('سجل المهام');
  expect(screen.getByRole('tab', { name: 'سجل المهام', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'زيارة الموقع', selected: false })).toBeTruthy();
  // No new entry after the language change: the titles were replaced while the shown tab stayed
  // mounted, so its state is kept.
  expect(mockMounts).toEqual(['site visit', 'history']);
});

it('on Android makes room for the keyboard around both tabs, which type into its frame', async () => {
  await renderInApp(<MainEngineerHomeScreen />, { bottomInset: 24 });
  const [frame] = await layOutFrames();
  await showAndroidKeyboard(324, 24);
  // The keyboard's 324 less the 24 of the bottom inset leaves 300 of padding; taking the full 324
  // would count the inset twice.
  expect(bottomPadding(frame)).toBe(300);
  fireEvent.press(screen.getByRole('tab', { name: 'Tasks History' }));
  // The same frame keeps its padding after the switch, because it belongs to the home and not to
  // the tab inside it.
  expect(bottomPadding(frame)).toBe(300);
});
