import { useEffect, type ComponentType } from 'react';

import { preloadBottomSheet } from '@/core/navigation/bottomSheetLoader';
import { onDemand, useOnDemand } from '@/core/navigation/onDemand';
import { setSignedInScreensPreload } from '@/core/navigation/signedInScreensPreload';

type SignedInScreens = typeof import('./signedInScreens');

/** The screens after the sign-in and their navigator, with their features' registrations. */
export const signedInScreens = onDemand(
  () => import('./signedInScreens'),
  (module) => module.registerSignedInFeatures(),
);

setSignedInScreensPreload(() => {
  signedInScreens.load().catch((error: unknown) => {
    // The opening itself fetches again and shows the failure.
    console.warn('The screens after the sign-in could not be fetched ahead:', error);
  });
});

/** A route's screen from that chunk, with the loader's placeholder until it has arrived. */
function lazyScreen(
  name: string,
  pick: (screens: SignedInScreens) => ComponentType,
  onShown?: () => void,
) {
  function LazyScreen() {
    const { module: screens, placeholder } = useOnDemand(signedInScreens, name);

    useEffect(() => {
      if (screens) onShown?.();
    }, [screens]);

    if (!screens) return placeholder;
    const Screen = pick(screens);
    return <Screen />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const AttendDriverScreen = lazyScreen('AttendDriverScreen', (s) => s.AttendDriverScreen);
export const MainDriverHomeScreen = lazyScreen(
  'MainDriverHomeScreen',
  (s) => s.MainDriverHomeScreen,
);
// The engineer's screens open sheets (notes, the file source). Their stack is large: it is
// fetched once the home has been drawn and has settled, so the home never waits for it; a
// sheet opened sooner fetches it itself.
const SHEET_STACK_DELAY_MS = 2000;

function preloadSheetStackWhenSettled(): void {
  setTimeout(() => {
    preloadBottomSheet().catch((error: unknown) => {
      console.warn('The bottom sheet could not be fetched ahead:', error);
    });
  }, SHEET_STACK_DELAY_MS);
}

export const MainEngineerHomeScreen = lazyScreen(
  'MainEngineerHomeScreen',
  (s) => s.MainEngineerHomeScreen,
  preloadSheetStackWhenSettled,
);
export const HelpScreen = lazyScreen('HelpScreen', (s) => s.HelpScreen);
