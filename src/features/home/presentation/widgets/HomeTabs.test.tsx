/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc';
import { rootThemeBloc } from '@/test-support/renderInApp';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { HomeTabs } from './HomeTabs';

// Drawn by the web build's components into a DOM, as a browser's screen reader reads it; the
// native modules the font and theme code load stay the ones the test set-up provides.
jest.mock('react-native', () => {
  const web = jest.requireActual<typeof import('react-native')>('react-native-web');
  // A prototype, not a spread, so that the deprecated members are not read.
  return Object.create(jest.requireActual('react-native'), {
    Pressable: { value: web.Pressable },
    Text: { value: web.Text },
    View: { value: web.View },
  });
});

// No types are installed for the DOM renderer; only these two calls are used.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(ui: ReactNode): void; unmount(): void };
}>('react-dom/client');

it('exposes the strip as a tab list whose chosen tab is selected', async () => {
  const themeBloc = await rootThemeBloc('ar');
  const tabs = [
    new TabsModel('حضور', 0, false, <></>),
    new TabsModel('سجل الحضور', 1, true, <></>),
  ];
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <BlocProvider bloc={themeBloc}>
        <HomeTabs tabs={tabs} onTap={() => undefined} />
      </BlocProvider>,
    ),
  );

  const list = container.querySelector('[role="tablist"]');
  const shown = Array.from(list?.querySelectorAll('[role="tab"]') ?? [], (tab) => [
    tab.getAttribute('aria-label'),
    tab.getAttribute('aria-selected'),
  ]);
  expect(shown).toEqual([
    ['حضور', 'false'],
    ['سجل الحضور', 'true'],
  ]);
  act(() => root.unmount());
});
