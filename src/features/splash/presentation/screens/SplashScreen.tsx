import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { hideLaunchScreen } from '@/core/platform/launch-screen';
import { appAsset } from '@/core/widgets/appAssets';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';
import { CheckForceUpdateStatus } from '@/features/splash/presentation/blocs/CheckForceUpdateStatus';
import { SplashBloc } from '@/features/splash/presentation/blocs/SplashBloc';
import { CheckForcesUpdateEvent } from '@/features/splash/presentation/blocs/SplashEvent';
import type { SplashState } from '@/features/splash/presentation/blocs/SplashState';
import { MobileBuildInfo } from '@/core/widgets/MobileBuildInfo';
import { showUpdateVersionDialog } from '@/features/splash/presentation/widgets/showUpdateVersionDialog';
import { navigateAfterSplash } from './navigateAfterSplash';
import { preloadHomeOfStoredUser } from './preloadHomeOfStoredUser';

function _navigate(): void {
  navigateAfterSplash().catch((error: unknown) =>
    console.error('Routing after the splash failed:', error),
  );
}

function reactTo(state: SplashState): void {
  const status = state.checkForceUpdateStatus;
  if (status !== CheckForceUpdateStatus.success && status !== CheckForceUpdateStatus.failed) return;
  // A quick answer leaves before the logo has drawn: the next screen must not open under it.
  hideLaunchScreen();
  if (
    status === CheckForceUpdateStatus.success &&
    state.showUpdateDialog &&
    state.forceUpdateModel
  ) {
    void showUpdateVersionDialog(_navigate, state.forceUpdateModel);
  } else {
    _navigate();
  }
}

/** The first screen: the logo while the version policy is checked, then the right home. */
export function SplashScreen() {
  const splashBloc = useBloc(() => serviceLocator.get(SplashBloc));
  const { width, height } = useWindowDimensions();
  useBlocListener(splashBloc, reactTo);
  // After the listener has subscribed, so no outcome of the check is missed; before the first
  // paint, so the check is out while the browser draws the logo.
  useLayoutEffect(() => {
    void splashBloc.add(new CheckForcesUpdateEvent(new CheckForceUpdateUseCaseParams()));
    void preloadHomeOfStoredUser();
  }, [splashBloc]);
  // The platform's launch screen stays over this one until the logo has been drawn, so the
  // start-up reads as one screen. A logo that fails to load still lets the screen show.
  const [logoDrawn, setLogoDrawn] = useState(false);
  const onLogoSettled = () => setLogoDrawn(true);
  useEffect(() => {
    if (logoDrawn) hideLaunchScreen();
  }, [logoDrawn]);

  return (
    <AppScaffold
      resizeForKeyboard
      bottomBar={<MobileBuildInfo />}
      body={
        <View style={styles.centre}>
          <Image
            source={appAsset('assets/images/png/app_logo.png')}
            style={{ width: width / 2, height: height / 2 }}
            resizeMode="contain"
            onLoad={onLogoSettled}
            onError={onLogoSettled}
            accessibilityRole="image"
            accessibilityLabel={tr('Talvora logo', 'شعار تالفورا')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
