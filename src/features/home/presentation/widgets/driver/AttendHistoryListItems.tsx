/*
 * Shows one attendance record in a bordered box, passing its raw texts on to the date line and to
 * three "title : time" lines, which do the formatting.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { tr } from '@/core/i18n/tr';
import type { AttendModel } from '@/core/models/AttendModel';
import { ListItems } from './ListItems';
import { ListItemsDescription } from './ListItemsDescription';

/** One past day: its date and its three times. */
export function AttendHistoryListItems({ attend }: { attend: AttendModel }) {
  // A missing time becomes '', which the description line turns into "Not Entered"; a record with
  // only a check-in thus still shows all three lines.
  return (
    <View style={[styles.box, { borderColor: ColorsApp.mainColorsApp.cardBorderColor }]}>
      <ListItems date={attend.date ?? ''} />
      <ListItemsDescription
        title={tr('Check-In Time', 'دخول للعمل')}
        time={attend.checkInTime ?? ''}
      />
      <ListItemsDescription
        title={tr('Mid Time Attendance', 'اثبات التواجد')}
        time={attend.midTime ?? ''}
      />
      <ListItemsDescription
        title={tr('Check-Out Attendance', 'الخروج من العمل')}
        time={attend.checkOutTime ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 8 },
});
