import { launchScreenHold } from './launchScreenHold';
import type { LaunchScreen } from './types';

/** The element public/index.html draws over the root before any script has run. */
const LAUNCH_SCREEN_ID = 'launch-screen';

const hold = launchScreenHold({
  // The page shows it already, and nothing takes it down but the call below.
  keep: () => undefined,
  remove: () => document.getElementById(LAUNCH_SCREEN_ID)?.remove(),
});

export const keepLaunchScreen: LaunchScreen['keepLaunchScreen'] = hold.keepLaunchScreen;
export const hideLaunchScreen: LaunchScreen['hideLaunchScreen'] = hold.hideLaunchScreen;
