import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { announce } from '@/core/platform/announce';
import { serviceClock } from '@/core/services/serviceClock';
import { AppText } from './AppText';

/** Past this, the phone's clock is worth a word: the app takes its times from the service. */
const CLOCK_NOTICE_THRESHOLD_MS = 2 * 60 * 1000;
/** How long the notice stays under the bar. */
export const CLOCK_NOTICE_SHOWN_MS = 10_000;

let takenThisStart = false;

/** The whole minutes the phone is off by, once per start and only past the threshold. */
function takeNotice(): number | null {
  const offset = Math.abs(serviceClock.offsetMs());
  if (takenThisStart || offset <= CLOCK_NOTICE_THRESHOLD_MS) return null;
  takenThisStart = true;
  return Math.round(offset / 60_000);
}

const noticeText = (minutes: number) =>
  tr(
    `Your phone's clock is off by ${minutes} minutes; times are taken from the service`,
    `ساعة هاتفك غير مضبوطة بفارق ${minutes} دقيقة؛ تؤخذ الأوقات من الخادم`,
  );

/**
 * Says once per start, under the bar of the first signed-in screen that learns it, that the
 * phone's clock is far from the service's. Drawn in the screen rather than as an overlay,
 * which a home's tab change would close as it opens.
 */
export function ClockOffNotice() {
  const [minutes, setMinutes] = useState<number | null>(null);

  useEffect(() => {
    const notice = () => {
      const taken = takeNotice();
      if (taken !== null) setMinutes(taken);
    };
    notice();
    return serviceClock.subscribe(notice);
  }, []);

  useEffect(() => {
    if (minutes === null) return undefined;
    announce(noticeText(minutes));
    const timer = setTimeout(() => setMinutes(null), CLOCK_NOTICE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [minutes]);

  if (minutes === null) return null;
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={[styles.notice, { backgroundColor: colors.greyColor.shade(800) }]}>
      <AppText style={[FontTextStyle.medium(colors.whiteColor.base), styles.text]}>
        {noticeText(minutes)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: 4, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
