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
  /** The record the line is of ("Check-In Time"): tells a screen reader which map opens. */
  recordName: string;
  /** Shown before the line where it stands apart from its record. */
  showsName?: boolean;
}

/**
 * "120 m from Head Office · ±12 m" under a recorded stamp, with the stamped place on a map a
 * tap away. Nothing at all when the fix or the work location's coordinates are unknown.
 */
export function StampLine({ fix, workLocation, recordName, showsName = false }: StampLineProps) {
  const line = stampLineText(fix, workLocation);
  if (line === null || !fix) return null;
  const text = showsName ? `${recordName}: ${line}` : line;
  const openInMaps = tr('Open in maps', 'افتح في الخرائط');
  const colors = ColorsApp.mainColorsApp;
  const point = { latitude: fix.latitude, longitude: fix.longitude };
  return (
    <View style={styles.row}>
      <AppText style={[FontTextStyle.regular(colors.greyColor.shade(700), 13), styles.text]}>
        {text}
      </AppText>
      <TextAction
        title={openInMaps}
        label={`${openInMaps}, ${recordName}`}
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
