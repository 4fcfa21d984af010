/*
 * Turns the visit's state and the signed-in user's stored stamp fixes into the status block of the
 * site-visit header. Whether the day is loaded, started or ended decides which lines appear, and
 * the same ended flag tells both the reminder planning and the reminders sheet that the
 * end-of-visit reminder is settled. Nothing is drawn until the day has loaded, though the hooks
 * run from the first render.
 */
import { StyleSheet, View } from 'react-native';

import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { tr } from '@/core/i18n/tr';
import { useServiceMinute } from '@/core/services/useServiceMinute';
import { stampOwner } from '@/features/home/data/local/StampFixStore';
import { useDayFixes } from '@/features/home/presentation/field-day/useDayFixes';
import { useReminderReplan } from '@/features/home/presentation/field-day/useReminderReplan';
import { DayStatusLines } from '@/features/home/presentation/widgets/field-day/DayStatusLines';
import { remindersAction } from '@/features/home/presentation/widgets/field-day/RemindersSheet';
import { StampLine } from '@/features/home/presentation/widgets/field-day/StampLine';
import { visitOpenText } from '@/features/home/utilities/field-day/dayTexts';
import type { ReminderKind } from '@/features/home/utilities/field-day/reminderPlan';
import type { SiteVisit } from './useSiteVisit';

/**
 * Kept outside the component so that the hook below gets the same array on each render.
 */
const ENGINEER_REMINDERS: readonly ReminderKind[] = ['visitEnd'];

/**
 * How the engineer's day stands: "Visit open since …" while the visit runs, where its start
 * and end were stamped, and the reminder to end it.
 */
export function SiteVisitDay({ visit }: { visit: SiteVisit }) {
  const now = useServiceMinute();
  const owner = stampOwner(getSignedInUser());
  const fixes = useDayFixes(owner);
  const day = visit.state.dailySiteStatus;
  // Three cases: null until the day is loaded, an empty list while the visit has not ended, and
  // 'visitEnd' once it has. Null keeps a day not yet read from passing for one whose visit is
  // still to end.
  useReminderReplan(
    owner,
    ENGINEER_REMINDERS,
    visit.loaded ? (visit.ended ? ['visitEnd'] : []) : null,
  );
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!visit.loaded) return null;
  // The location on the visit's own user wins; the signed-in user's is used only when that one is
  // missing.
  const workLocation = day?.user?.location ?? getSignedInUser()?.location;
  // A start time alone is not enough: while an item is pending, the visit does not count as
  // started, and a missing or empty time gives false.
  const started = !visit.state.havePendingItem && !!day?.startTime;
  return (
    <View style={styles.column}>
      <DayStatusLines
        lines={[started && !visit.ended ? visitOpenText(day?.startTime, now) : null]}
        onReminders={remindersAction(
          owner,
          ENGINEER_REMINDERS,
          () => new Set<ReminderKind>(visit.ended ? ['visitEnd'] : []),
        )}
      />
      {started ? (
        <StampLine
          recordName={tr('Start Time', 'وقت البداية')}
          showsName
          fix={fixes.VISIT_START}
          workLocation={workLocation}
        />
      ) : null}
      {visit.ended ? (
        <StampLine
          recordName={tr('End Time', 'وقت النهاية')}
          showsName
          fix={fixes.VISIT_END}
          workLocation={workLocation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, marginBottom: 16 },
});
