/*
 * Drives the real hold through the native entry point, with the splash module mocked and fake
 * timers standing in for the limit. The hold is created once at import, so its state and timer
 * carry over from one test to the next.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen, keepLaunchScreen } from '.';
import { LAUNCH_SCREEN_LIMIT_MS } from './launchScreenHold';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

describe('the Android launch screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    // Hiding before real timers return clears any pending limit while the fake clock still owns
    // it, and leaves the shared hold down for the next test.
    hideLaunchScreen();
    jest.useRealTimers();
  });

  it('is kept at start-up and hidden once when the app asks, not again at the limit', () => {
    keepLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    hideLaunchScreen();
    hideLaunchScreen();
    jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('is hidden at the limit when the app never draws, and a late hide changes nothing', () => {
    keepLaunchScreen();
    jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS - 1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    hideLaunchScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
