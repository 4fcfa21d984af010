/*
 * Turns one visit record into a read-only card. The start time is used twice, once for the day and
 * once for the hour, and both pass through a line component that replaces an empty result with
 * "Not Entered". Lists that are missing count as empty: the attachments heading stays and says
 * there are none, whereas the notes and work order sections disappear together with their
 * headings. Notes of the visit and notes of a work order are drawn by the same list component.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { AppText } from '@/core/widgets/AppText';
import { alignByOwnText } from '@/core/widgets/isRtlText';
import { ListOfAttachments } from '@/core/widgets/media/ListOfAttachments';
import { Sh16 } from '@/core/widgets/spacers';
import { formatDay } from '@/core/widgets/user-header/formatDay';
import { formatAttendTime } from '@/features/home/utilities/formatAttendTime';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { SectionHeading } from '@/features/home/presentation/widgets/engineer/SectionHeading';

/** The local day of a time from the service; empty for a text that is not a date and time. */
function localDay(text: string): string {
  // A missing time is an ordinary case, for instance a visit with no end, so it is answered before
  // any conversion is tried.
  if (text === '') return '';
  try {
    // The conversion comes before the formatting because the day can change with it: at UTC+3,
    // 2025-03-14T21:05:09Z belongs to 15/03/2025.
    return formatDay(GlobalFunction.convertTimeToLocal(text));
  } catch {
    // The conversion throws on a text it cannot read. An error let through here would be thrown
    // while drawing and take the whole list with it.
    return '';
  }
}

interface ListItemsDescriptionProps {
  /** The time or date as the service sent it. */
  value: string | null | undefined;
  /**
   * An empty label leaves out the label text and the colon, both on screen and in what a screen
   * reader says.
   */
  label: string;
  isDate?: boolean;
}

/**
 * "label : value"; "Not Entered" when the value is missing or is not a date and time, so
 * one bad record shows as unrecorded instead of taking the list down.
 */
function _ListItemsDescription({ value, label, isDate = false }: ListItemsDescriptionProps) {
  const colors = ColorsApp.mainColorsApp;
  const text = value ?? '';
  // Both branches give '' for a time that cannot be shown, so the next line needs a single test.
  // For 'yesterday' the day and the hour both end up as "Not Entered".
  const formatted = isDate ? localDay(text) : formatAttendTime(text);
  const shown = formatted === '' ? tr('Not Entered', 'لم يتم تسجيله') : formatted;
  return (
    // Read as one line by screen readers.
    <View
      style={styles.line}
      accessible
      accessibilityLabel={label === '' ? shown : `${label} : ${shown}`}
    >
      {label !== '' ? (
        <AppText style={FontTextStyle.bold(colors.greyColor.shade(900), 15)}>
          {`${label} : `}
        </AppText>
      ) : null}
      <AppText style={FontTextStyle.bold(colors.greyColor.shade(500), 14)}>{shown}</AppText>
    </View>
  );
}

/** One past visit: its day, times, files, notes and the work orders chosen that day. */
export function EngineerHistoryListItems({ visit }: { visit: DailySiteStatus }) {
  const colors = ColorsApp.mainColorsApp;
  // Null and undefined become empty lists, so the sections below need only look at the length.
  const attachments = visit.attachments ?? [];
  const notes = visit.notes ?? [];
  const workOrders = visit.selectedWorkOrders ?? [];
  // Shared by the card and each work order box inside it, which keeps their borders the same
  // colour.
  const frame = { borderColor: colors.cardBorderColor };
  // A work order without an id takes its position as key; the "index-" prefix keeps such a key
  // from matching a numeric id, so position 4 and id 4 stay apart. Its title may be null and is
  // then drawn as an empty text, with its notes still listed below.
  return (
    <View style={[styles.card, frame]}>
      <View style={styles.times}>
        <_ListItemsDescription
          value={visit.startTime}
          label={tr('Task Date', 'تاريخ المهمة')}
          isDate
        />
        <View style={[styles.divider, { backgroundColor: colors.cardBorderColor }]} />
        <_ListItemsDescription value={visit.startTime} label={tr('Start Time', 'وقت البداية')} />
        <_ListItemsDescription value={visit.endTime} label={tr('End Time', 'وقت النهاية')} />
      </View>
      <View style={styles.line}>
        <SectionHeading text={tr('Attachments', 'المرفقات')} />
        {attachments.length === 0 ? (
          <AppText style={FontTextStyle.bold(colors.greyColor.shade(500), 14)}>
            {` : ${tr('No Attachments', 'لا يوجد وسائط')}`}
          </AppText>
        ) : null}
      </View>
      <ListOfAttachments attachments={attachments} canDelete={false} />
      {notes.length > 0 ? (
        <>
          <Sh16 />
          <SectionHeading text={tr('Notes', 'الملاحظات')} />
          <ListOfNotes notes={notes} readOnly />
          <Sh16 />
        </>
      ) : null}
      {workOrders.length > 0 ? (
        <>
          <SectionHeading text={tr('Selected Work Orders', 'المهام المحددة')} />
          <View style={styles.workOrders}>
            {workOrders.map((workOrder, index) => (
              <View key={workOrder.id ?? `index-${index}`} style={[styles.workOrder, frame]}>
                <AppText
                  style={[
                    FontTextStyle.semiBold(colors.greyColor.shade(900), 14),
                    alignByOwnText(workOrder.title ?? ''),
                  ]}
                >
                  {workOrder.title ?? ''}
                </AppText>
                {workOrder.notes && workOrder.notes.length > 0 ? (
                  <>
                    <View style={[styles.divider, { backgroundColor: colors.cardBorderColor }]} />
                    <SectionHeading text={tr('Notes', 'الملاحظات')} />
                    <ListOfNotes notes={workOrder.notes} readOnly />
                  </>
                ) : null}
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The line style serves the time lines and the attachments heading alike; it wraps, so a long
 * label moves its value to the next row instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  times: { gap: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  divider: { height: 1, marginBottom: 8 },
  workOrders: { gap: 12 },
  workOrder: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 8 },
});
