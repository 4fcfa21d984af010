import * as SplashScreen from 'expo-splash-screen';

import { launchScreenHold } from './launchScreenHold';
import type { LaunchScreen } from './types';

function warn(error: unknown): void {
  console.warn('The launch screen could not be kept or hidden:', error);
}

// The native splash (the logo on the app's background, set in the app config) would hide at
// React's first frame, before the splash screen has its fonts and logo.
const hold = launchScreenHold({
  keep: () => void SplashScreen.preventAutoHideAsync().catch(warn),
  remove: () => void SplashScreen.hideAsync().catch(warn),
});

export const keepLaunchScreen: LaunchScreen['keepLaunchScreen'] = hold.keepLaunchScreen;
export const hideLaunchScreen: LaunchScreen['hideLaunchScreen'] = hold.hideLaunchScreen;
