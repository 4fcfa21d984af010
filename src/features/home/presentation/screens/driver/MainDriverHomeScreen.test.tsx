/*
 * Tests the frame around the driver's tabs: which tab is drawn, when it is started anew, and what
 * happens to an open dialog when the tab or language changes. The two tab screens are replaced by
 * small ones that log each mount in a shared list, so the order and number of starts can be
 * compared directly. The overlay stack lives outside the rendered tree and is emptied after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { closeAllOverlays, showOverlay } from '@/core/navigation/overlayStack';
import { notifications } from '@/core/platform/notifications';
import { fakeNotifications } from '@/test-support/fakeExpoNotifications';
import { renderInApp } from '@/test-support/renderInApp';
import { MainDriverHomeDartBloc } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartBloc';
import { MainDriverHomeScreen } from './MainDriverHomeScreen';

// Named mock… so that the hoisted module factories may use it.
const mockMounts: string[] = [];

/**
 * A function declaration, so it already exists when the module factories run during the imports.
 * The list above is not ready at that point, which is fine because it is only touched later, in
 * the effect.
 */
function mockTabScreen(name: string) {
  return function TabScreen() {
    // Runs once per mount, so a mere redraw adds no entry. push returns a number, and void keeps
    // it from becoming the effect's return value, which must be a cleanup function or nothing.
    useEffect(() => void mockMounts.push(name), []);
    return <Text>{`${name} tab`}</Text>;
  };
}
jest.mock('./AttendDriverScreen', () => ({ AttendDriverScreen: mockTabScreen('attendance') }));
jest.mock('./AttendsHistoryScreen', () => ({ AttendsHistoryScreen: mockTabScreen('history') }));
jest.mock('@/core/platform/package-info', () => ({
  getPackageInfo: async () => ({ version: '1.2.0', buildNumber: '7' }),
}));

beforeEach(() => {
  // Emptied in place, because the tab screens hold on to this same array.
  mockMounts.length = 0;
  // A new bloc per lookup, so no test starts on the tab where the last one ended.
  jest.spyOn(serviceLocator, 'get').mockImplementation(() => new MainDriverHomeDartBloc());
});
afterEach(() => act(() => closeAllOverlays()));

const heading = () => screen.getByRole('heading');

/**
 * Neither the backdrop nor the back button may close this dialog, so when it disappears, the home
 * itself has closed it.
 */
function showDialog() {
  act(() => {
    showOverlay({
      render: () => <Text>a dialog</Text>,
      dismissOnBackdrop: false,
      dismissOnBack: false,
    });
  });
}

it('opens on the attendance tab and starts the tab shown anew on each switch', async () => {
  await renderInApp(<MainDriverHomeScreen />);
  expect(heading()).toHaveTextContent('Attendance');
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy();
  // The build number comes before the version.
  expect(screen.getByText('Version 7 1.2.0')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Attends History' }));
  expect(heading()).toHaveTextContent('Attends History');
  expect(screen.getByText('history tab')).toBeTruthy();
  expect(screen.queryByText('attendance tab')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));
  // The second press lands on the tab already shown and must not start it again: the list has
  // three entries, not four.
  fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));
  expect(mockMounts).toEqual(['attendance', 'history', 'attendance']);
});

it("draws the first tab with the home, before the opening's ChangeIndex fills the tab list", async () => {
  // Taken before the spy replaces it, so that the wrapper can still pass events on to the real
  // method.
  const realAdd = MainDriverHomeDartBloc.prototype.add;
  // A plain function and not an arrow, because it needs the bloc as this to forward the call.
  // Events go into the same list as the mounts, which puts the two in one order.
  const add = jest.spyOn(MainDriverHomeDartBloc.prototype, 'add').mockImplementation(function (
    this: MainDriverHomeDartBloc,
    event,
  ) {
    mockMounts.push(event.constructor.name);
    return realAdd.call(this, event);
  });
  try {
    await renderInApp(<MainDriverHomeScreen />);
  } finally {
    // Runs even if drawing throws; the wrapper sits on the prototype and would otherwise log
    // events in the tests that follow.
    add.mockRestore();
  }

  // Its first requests then leave in the home's own commit, not after a second render.
  expect(mockMounts).toEqual(['attendance', 'ChangeIndex']);
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy();
});

it('closes what is open over the tab when the tab changes', async () => {
  await renderInApp(<MainDriverHomeScreen />);
  showDialog();
  expect(screen.getByText('a dialog')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Attends History' }));

  expect(screen.queryByText('a dialog')).toBeNull();
});

it('keeps what is open over it when drawn again, and retitles everything on a language change', async () => {
  const view = await renderInApp(<MainDriverHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Attends History' }));
  showDialog();

  // Draws the home again with the tab unchanged. Closing overlays on each draw, and not just on a
  // change of tab, would fail here.
  view.rerender(<MainDriverHomeScreen />);
  await act(async () => undefined);
  expect(screen.getByText('a dialog')).toBeTruthy();

  await view.changeLanguage(AppLanguage.arabic);
  expect(heading()).toHaveTextContent('سجل الحضور');
  expect(screen.getByRole('tab', { name: 'سجل الحضور', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'حضور', selected: false })).toBeTruthy();
  // Still two entries: the new language changes the texts without starting the tab again.
  expect(mockMounts).toEqual(['attendance', 'history']);
});

it('a tapped reminder brings the attendance tab back, with what was open over it closed', async () => {
  fakeNotifications.reset();
  // One hour ahead, so the reminder lies in the future when it is scheduled.
  const at = new Date(Date.now() + 3_600_000);
  await notifications.schedule(
    [{ id: 'r', at, title: 'Mid Time Attendance', body: 'Around 11:30' }],
    'Reminders',
  );
  await renderInApp(<MainDriverHomeScreen />);
  // Moves away from the attendance tab first; otherwise its being selected after the tap would
  // prove nothing.
  fireEvent.press(screen.getByRole('tab', { name: 'Attends History' }));
  showDialog();

  act(() => fakeNotifications.tap('r'));

  expect(screen.queryByText('a dialog')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Attendance', selected: true })).toBeTruthy();
  expect(screen.getByText('attendance tab')).toBeTruthy();
});
