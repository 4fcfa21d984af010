import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import type { LocationModel } from '@/core/models/LocationModel';
import { openMapAt } from '@/core/platform/links';
import { AppText } from '@/core/widgets/AppText';
import { stampLineText, type StampFix } from '@/features/home/utilities/field-day/stampLineText';
import { TextAction } from './TextAction';

export interface StampLineProps {
  fix: StampFix | null | undefined;
  workLocation: LocationModel | null | undefined;
  /** Which stamp the line is of, where the line stands apart from it ("Start Time"). */
  title?: string;
}

/**
 * "120 m from Head Office · ±12 m" under a recorded stamp, with the stamped place on a map a
 * tap away. Nothing at all when the fix or the work location's coordinates are unknown.
 */
export function StampLine({ fix, workLocation, title }: StampLineProps) {
  const line = stampLineText(fix, workLocation);
  if (line === null || !fix) return null;
  const text = title ? `${title}: ${line}` : line;
  const colors = ColorsApp.mainColorsApp;
  const point = { latitude: fix.latitude, longitude: fix.longitude };
  return (
    <View style={styles.row}>
      <AppText style={[FontTextStyle.regular(colors.greyColor.shade(700), 13), styles.text]}>
        {text}
      </AppText>
      <TextAction
        title={tr('Open in maps', 'افتح في الخرائط')}
        onPress={() => void openMapAt(point)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow phone the action goes under the line instead of squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  text: { flexShrink: 1 },
});
