import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { TitleWithInfo } from '@/core/widgets/user-header/TitleWithInfo';
import { formatDay } from '@/core/widgets/user-header/formatDay';
import { Sh16 } from '@/core/widgets/spacers';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';
import { attendRowTitle } from '@/features/home/utilities/attendRows';
import { ListItemsCard } from './ListItemsCard';

export interface AttendDriverViewProps {
  /** Already masked. */
  civilId: string;
  name: string | null | undefined;
  checkInTime: string;
  midTime: string;
  checkOutTime: string;
  onRowTapped: (attendType: AttendType) => void;
}

/** Who is signed in, today's date and the day's three attendance rows. */
export function AttendDriverView(props: AttendDriverViewProps) {
  const rows = [
    { type: AttendType.checkIn, time: props.checkInTime },
    { type: AttendType.midTime, time: props.midTime },
    { type: AttendType.checkOut, time: props.checkOutTime },
  ];
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <TitleWithInfo title={tr('Civil ID', 'البطاقة المدنية')} info={props.civilId} />
      {props.name ? <TitleWithInfo title={tr('Name', 'الاسم')} info={props.name} /> : null}
      <TitleWithInfo title={tr('Date', 'التاريخ')} info={formatDay(new Date())} />
      <Sh16 />
      {rows.map((row) => (
        <ListItemsCard
          key={row.type}
          isRecorded={row.time !== ''}
          title={attendRowTitle(row.type)}
          time={row.time}
          onTap={() => props.onRowTapped(row.type)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 16 },
});
