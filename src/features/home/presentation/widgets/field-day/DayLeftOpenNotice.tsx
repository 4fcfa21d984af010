/*
 * Draws a bordered box saying that an earlier day has no check-out; `lastDayOpenText` supplies the
 * wording and, by returning null, decides that nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { lastDayOpenText } from '@/features/home/utilities/field-day/dayTexts';

/** "Your last day, 03/01/2027, has no check-out", said once on the tab; nothing for no day. */
export function DayLeftOpenNotice({ day }: { day: string | null }) {
  const text = lastDayOpenText(day);
  if (text === null) return null;
  const colors = ColorsApp.mainColorsApp;
  // The box is one accessible element carrying the full text as its label, so a screen reader
  // stops on it once.
  return (
    <View
      style={[styles.box, { borderColor: colors.goldColor }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <AppText style={FontTextStyle.medium(colors.greyColor.shade(900))}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
});
