/*
 * Renders lazy screens on their own and follows the chunk behind them from fetch to drawing. The
 * first test makes the fetch fail, then lets a tap retry it, using the service locator to see
 * whether the features were registered. The second uses fake time to check when the bottom sheet
 * is preloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { renderInApp } from '@/test-support/renderInApp';
import { preloadBottomSheet } from '@/core/navigation/bottomSheetLoader';
import { MainDriverHomeScreen, MainEngineerHomeScreen } from './lazyScreens';

// The screens are stand-ins; the chunk that holds them, and its registrations, are real.
jest.mock('@/features/home/presentation/screens/driver/MainDriverHomeScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainDriverHomeScreen: () => <Label>driver home</Label> };
});

jest.mock('@/features/home/presentation/screens/engineer/MainEngineerHomeScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainEngineerHomeScreen: () => <Label>engineer home</Label> };
});
// Must return a promise, since the delayed preload chains `.catch` on the result.
jest.mock('@/core/navigation/bottomSheetLoader', () => ({
  preloadBottomSheet: jest.fn(async () => undefined),
}));

// A fetch of the chunk that fails, as on a weak network, until `offline` is cleared.
const mockNetwork = { offline: false };
// Runs when the chunk is imported, so a throw here rejects that import. Jest stores no module for
// a factory that threw, so the next import runs it again and reads the flag afresh.
jest.mock('./signedInScreens', () => {
  if (mockNetwork.offline) throw new Error('Loading chunk failed');
  return jest.requireActual('./signedInScreens');
});

it('fetches the screens on their opening, shows a message when that fails, and fetches again on a tap', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set before rendering, because the first render starts the fetch.
  mockNetwork.offline = true;
  await renderInApp(<MainDriverHomeScreen />);
  expect(
    await screen.findByRole('button', { name: /^Check Your Internet Connection/ }),
  ).toBeOnTheScreen();
  // Registration follows the chunk's arrival, so a failed fetch must leave the locator without the
  // bloc.
  expect(serviceLocator.isRegistered(HomeDriverBloc)).toBe(false);

  mockNetwork.offline = false;
  fireEvent.press(screen.getByRole('button', { name: /^Check Your Internet Connection/ }));
  expect(await screen.findByText('driver home')).toBeOnTheScreen();
  expect(serviceLocator.isRegistered(HomeDriverBloc)).toBe(true);
});

it('fetches the sheet stack only once the engineer home has been drawn and has settled', async () => {
  // Installed before rendering, so the timeout set once the screen is shown runs on the fake
  // clock.
  jest.useFakeTimers();
  try {
    await renderInApp(<MainEngineerHomeScreen />);
    expect(await screen.findByText('engineer home')).toBeOnTheScreen();
    expect(preloadBottomSheet).not.toHaveBeenCalled();
    // Passes the 2000 ms delay with 500 ms to spare. The async variant also lets promise callbacks
    // run between timers.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(preloadBottomSheet).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on.
    jest.useRealTimers();
  }
});
