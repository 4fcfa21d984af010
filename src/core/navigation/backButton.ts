import { BackHandler, type NativeEventSubscription } from 'react-native';

import { handleBackPress } from './overlayStack';
import { mountedScreenStack } from './screenStack';

/**
 * The Android back button's one path: the top overlay takes it first, then the mounted
 * screens go back one. False leaves the press to the system, which sends the app to the
 * background.
 */
export function onBackPress(): boolean {
  if (handleBackPress()) return true;
  const screens = mountedScreenStack();
  if (!screens?.canGoBack()) return false;
  screens.goBack();
  return true;
}

let subscription: NativeEventSubscription | undefined;
let holders = 0;

/**
 * Gives the back button to `onBackPress`, as the newest listener: the newest hears a press
 * first and a true answer ends it. The navigator adds a listener of its own as it mounts; the
 * container around it holds the button again after that (a parent's effect runs after its
 * children's), so the navigator's listener is only asked when ours has nothing to do, and then
 * it has nothing either. One subscription however many hold it; the last release ends it.
 */
export function holdBackButton(): () => void {
  holders += 1;
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}
