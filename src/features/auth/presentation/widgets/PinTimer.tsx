import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/core/widgets/AppText';
import { SW8 } from '@/core/widgets/spacers';
import { touchSlop } from '@/core/widgets/touchTarget';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "02: 00" in English, "00 : 02" in Arabic (seconds first, as it reads right to left). */
function formatCountdown(seconds: number, isArabic: boolean): string {
  const minutes = twoDigits(Math.floor(seconds / 60));
  const rest = twoDigits(seconds % 60);
  return isArabic ? `${rest} : ${minutes}` : `${minutes}: ${rest}`;
}

export interface PinTimerProps {
  counter: number;
  onTap: () => void;
}

/** The prompt for the code and the time left before a fresh code may be asked for. */
export function PinTimer({ counter, onTap }: PinTimerProps) {
  const style = FontTextStyle.regular(ColorsApp.mainColorsApp.greyColor.shade(900), 14);
  const label = tr('Enter the OTP', 'ادخل رمز التاكيد');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={counter !== 0}
        onPress={() => counter === 0 && onTap()}
        // A line of text 22 high: the slop reaches 13 into the 16 of space above and below.
        hitSlop={touchSlop(LABEL_HEIGHT)}
      >
        <AppText style={[style, styles.centred]}>{label}</AppText>
      </Pressable>
      <SW8 />
      <AppText style={style}>{formatCountdown(counter, GlobalFunction.isArabic())}</AppText>
    </View>
  );
}

const LABEL_HEIGHT = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
