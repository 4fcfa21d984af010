import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/core/widgets/AppText';
import { TextAction } from './TextAction';

export interface DayStatusLinesProps {
  /** The lines that apply now, in order; empty ones are left out. */
  lines: readonly (string | null)[];
  /** Opens the reminders sheet; without it the action is not drawn. */
  onReminders?: () => void;
}

/** How the day stands ("On duty since 07:58 · 5 h 12 min", "Next: …"), with "Reminders". */
export function DayStatusLines({ lines, onReminders }: DayStatusLinesProps) {
  const colors = ColorsApp.mainColorsApp;
  const shown = lines.filter((line): line is string => !!line);
  if (shown.length === 0 && !onReminders) return null;
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        {shown.map((line) => (
          <AppText key={line} style={FontTextStyle.medium(colors.greyColor.shade(900))}>
            {line}
          </AppText>
        ))}
      </View>
      {onReminders ? (
        <TextAction title={tr('Reminders', 'التذكيرات')} onPress={onReminders} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  lines: { flexGrow: 1, flexShrink: 1, gap: 2 },
});
