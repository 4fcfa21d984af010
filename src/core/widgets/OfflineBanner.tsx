import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { announce } from '@/core/platform/announce';
import { useIsOnline } from '@/core/services/connection/useConnection';
import { AppText } from './AppText';

const offlineText = () => tr('No internet connection', 'لا يوجد اتصال بالإنترنت');

// Screens under the top one keep their bars mounted: the first banner to see the loss says it.
let lossAnnounced = false;

/** The strip under the app bar while the device is offline. */
export function OfflineBanner() {
  const isOnline = useIsOnline();

  useEffect(() => {
    if (isOnline) {
      lossAnnounced = false;
    } else if (!lossAnnounced) {
      lossAnnounced = true;
      announce(offlineText());
    }
  }, [isOnline]);

  if (isOnline) return null;
  return (
    <View style={[styles.banner, { backgroundColor: ColorsApp.mainColorsApp.redColor }]}>
      <AppText
        testID="offline-banner"
        style={[FontTextStyle.medium(ColorsApp.mainColorsApp.whiteColor.base), styles.text]}
      >
        {offlineText()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 4, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
