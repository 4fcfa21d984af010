/*
 * Draws the driver's attendance page from props alone: identity and date lines, then the day's
 * notices, then one card per attendance record. The three times come in as texts, and an empty
 * text stands for a record not yet made. That emptiness decides both how the card is marked and
 * whether a stamp line follows it. A tap on a card is only reported upwards with its attendance
 * type.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import type { LocationModel } from '@/core/models/LocationModel';
import { TitleWithInfo } from '@/core/widgets/user-header/TitleWithInfo';
import { formatDay } from '@/core/widgets/user-header/formatDay';
import { Sh16 } from '@/core/widgets/spacers';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';
import type { DayFixes } from '@/features/home/data/local/StampFixStore';
import { DayLeftOpenNotice } from '@/features/home/presentation/widgets/field-day/DayLeftOpenNotice';
import { DayStatusLines } from '@/features/home/presentation/widgets/field-day/DayStatusLines';
import { StampLine } from '@/features/home/presentation/widgets/field-day/StampLine';
import { attendRowTitle, attendStampKind } from '@/features/home/utilities/attendRows';
import { ListItemsCard } from './ListItemsCard';

export interface AttendDriverViewProps {
  /** Already masked. */
  civilId: string;
  name: string | null | undefined;
  /**
   * Empty, not null, while there is no record: the rows compare with '' to tell the two apart.
   */
  checkInTime: string;
  midTime: string;
  checkOutTime: string;
  /**
   * Called for recorded rows as well as open ones, so the receiver has to decide whether a tap
   * still means anything.
   */
  onRowTapped: (attendType: AttendType) => void;
  /** How the day stands, under the date ("On duty since …", "Next: …"). */
  dayLines?: readonly (string | null)[];
  onReminders?: () => void;
  /** The latest earlier day, when it was left without its check-out. */
  openDay?: string | null;
  /** Where today's records were made, as this phone sent them. */
  fixes?: DayFixes;
  workLocation?: LocationModel | null;
}

/** Who is signed in, today's date and the day's three attendance rows. */
export function AttendDriverView(props: AttendDriverViewProps) {
  // The array order is the order on screen. The type serves as list key, picks the title and the
  // stamp, and goes back through onRowTapped, so it must differ from row to row.
  const rows = [
    { type: AttendType.checkIn, time: props.checkInTime },
    { type: AttendType.midTime, time: props.midTime },
    { type: AttendType.checkOut, time: props.checkOutTime },
  ];
  // The date is taken from the phone's clock at each draw, so a page left open past midnight keeps
  // the old day until something redraws it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <TitleWithInfo title={tr('Civil ID', 'البطاقة المدنية')} info={props.civilId} />
      {props.name ? <TitleWithInfo title={tr('Name', 'الاسم')} info={props.name} /> : null}
      <TitleWithInfo title={tr('Date', 'التاريخ')} info={formatDay(new Date())} />
      <DayStatusLines lines={props.dayLines ?? []} onReminders={props.onReminders} />
      <DayLeftOpenNotice day={props.openDay ?? null} />
      <Sh16 />
      {rows.map((row) => (
        <View key={row.type} style={styles.record}>
          <ListItemsCard
            isRecorded={row.time !== ''}
            title={attendRowTitle(row.type)}
            time={row.time}
            onTap={() => props.onRowTapped(row.type)}
          />
          {row.time !== '' ? (
            <StampLine
              fix={props.fixes?.[attendStampKind(row.type)]}
              workLocation={props.workLocation}
              recordName={attendRowTitle(row.type)}
            />
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 16 },
  record: { gap: 4 },
});
