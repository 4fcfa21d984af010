import { useEffect, useState, type ComponentType } from 'react';

import { tr } from '../core/constant/tr';
import { preloadBottomSheet } from '../core/navigation/bottomSheetLoader';
import { setSignedInScreensPreload } from '../core/navigation/signedInScreensPreload';
import { ErrorTapArea } from '../core/widgets/ErrorTapArea';
import { LoadingBloc } from '../core/widgets/LoadingBloc';

type SignedInScreens = typeof import('./signedInScreens');

let loaded: SignedInScreens | undefined;
let loading: Promise<SignedInScreens> | undefined;

/**
 * Fetches the screens after the sign-in: the web build keeps them in a chunk of their own,
 * Android evaluates them on first use. A failed fetch is tried again at the next call.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  loading ??= import('./signedInScreens').then(
    (module) => {
      module.registerSignedInFeatures();
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

setSignedInScreensPreload(() => {
  loadSignedInScreens().catch((error: unknown) => {
    // The opening itself fetches again and shows the failure.
    console.warn('The screens after the sign-in could not be fetched ahead:', error);
  });
});

/**
 * A route's screen from that chunk: a spinner while it is fetched, and on a failed fetch
 * (a weak network on the web) a message that fetches again when tapped.
 */
function lazyScreen(
  name: string,
  pick: (screens: SignedInScreens) => ComponentType,
  onShown?: () => void,
) {
  function LazyScreen() {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screens) onShown?.();
    }, [screens]);

    useEffect(() => {
      if (screens) return;
      let mounted = true;
      loadSignedInScreens().then(
        (module) => {
          if (mounted) setScreens(module);
        },
        (error: unknown) => {
          console.warn(`The ${name} could not be fetched:`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screens, attempt]);

    if (screens) {
      const Screen = pick(screens);
      return <Screen />;
    }
    if (!failed) return <LoadingBloc />;
    const message = tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
    const hint = tr('Please click to refresh', 'اضغط للتحديث');
    return (
      <ErrorTapArea
        text={`${message}\n${hint}`}
        accessibilityLabel={`${message} ${hint}`}
        onTap={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const AttendDriverScreen = lazyScreen('AttendDriverScreen', (s) => s.AttendDriverScreen);
export const MainDriverHomeScreen = lazyScreen(
  'MainDriverHomeScreen',
  (s) => s.MainDriverHomeScreen,
);
// The engineer's screens open sheets (notes, the file source); their stack loads meanwhile.
export const MainEngineerHomeScreen = lazyScreen(
  'MainEngineerHomeScreen',
  (s) => s.MainEngineerHomeScreen,
  () => {
    preloadBottomSheet().catch((error: unknown) => {
      console.warn('The bottom sheet could not be fetched ahead:', error);
    });
  },
);
export const HelpScreen = lazyScreen('HelpScreen', (s) => s.HelpScreen);
