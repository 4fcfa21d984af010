import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, useBlocState } from './core/bloc';
import { serviceLocator } from './core/di/serviceLocator';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { InitApp } from './core/features/theme/bloc/ThemeEvent';
import { ThemeBloc } from './core/features/theme/bloc/ThemeBloc';
import { attachRootThemeBloc } from '@/core/i18n/rootLanguage';
import { useLanguageFonts } from './core/features/theme/useLanguageFonts';
import { OverlayHost } from './core/navigation/OverlayHost';
import { ScreensLayer } from './core/navigation/ScreensLayer';
import { rootDirectionProps } from './core/platform/layout-direction';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { RootScreens } from './route/RootScreens';

const START_DELAY_MS = 100;

function createThemeBloc(): ThemeBloc {
  const bloc = new ThemeBloc(serviceLocator.get(preferencesKey));
  void bloc.add(new InitApp());
  return bloc;
}

/** True once `ms` milliseconds have passed since the first render. */
function useStartDelay(ms: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return done;
}

/** The application root: language, colours, fonts and the screens. */
export function MyApp() {
  const [themeBloc] = useState(createThemeBloc);
  // Attached once committed: StrictMode builds a second Bloc in a render it throws away,
  // and the app-wide functions must read the one on the screen.
  useLayoutEffect(() => attachRootThemeBloc(themeBloc), [themeBloc]);
  const state = useBlocState(themeBloc);
  const delayPassed = useStartDelay(START_DELAY_MS);
  const fontsReady = useLanguageFonts(state.appLanguage);
  // Once shown, the screens stay: after a language switch its texts show while its fonts load.
  const [homeShown, setHomeShown] = useState(false);
  if (!homeShown && delayPassed && fontsReady) setHomeShown(true);
  const isRtl = state.appLanguage === AppLanguage.arabic;
  const languageCode = isRtl ? 'ar' : 'en';

  return (
    <BlocProvider bloc={themeBloc}>
      {/* Android knows the insets before the first frame; the web measures them after it. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View {...rootDirectionProps(isRtl, languageCode)}>
          <ScreensLayer>{homeShown ? <RootScreens /> : <View />}</ScreensLayer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
