import type { LaunchScreen } from './types';

/** The longest the launch screen is kept: a start-up that never draws must not leave it up. */
export const LAUNCH_SCREEN_LIMIT_MS = 4000;

interface PlatformLaunchScreen {
  keep: () => void;
  remove: () => void;
}

/**
 * Keeps the platform's launch screen until it is hidden or the limit has passed, whichever is
 * first, and removes it once. It is up from the moment the process starts.
 */
export function launchScreenHold(platform: PlatformLaunchScreen): LaunchScreen {
  let up = true;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const hideLaunchScreen = () => {
    clearTimeout(limit);
    if (!up) return;
    up = false;
    platform.remove();
  };
  return {
    keepLaunchScreen: () => {
      up = true;
      clearTimeout(limit);
      limit = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
      platform.keep();
    },
    hideLaunchScreen,
  };
}
