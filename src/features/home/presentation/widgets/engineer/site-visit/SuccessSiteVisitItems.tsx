/*
 * Draws the body of a site visit: a single start button while no visit has begun, otherwise a
 * column of job cards. Nothing is stored here: the jobs, the flags and the text controllers of the
 * note fields come in through the props, and presses go back out through callbacks. Each card
 * leaves out the sections its job has no content for.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { alignByOwnText } from '@/core/widgets/isRtlText';
import { ButtonType } from '@/core/widgets/ButtonType';
import { StyledTextField } from '@/core/widgets/StyledTextField';
import type { TextController } from '@/core/widgets/TextController';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { SectionHeading } from '@/features/home/presentation/widgets/engineer/SectionHeading';

export interface SuccessSiteVisitItemsProps {
  /** No visit started today: only "Start Visit" is offered. */
  havePendingItem: boolean;
  /**
   * The order matters: a job's position here is the index that onAddNote receives.
   */
  selectedWorkOrder: readonly WorkOrderModel[];
  /** The visit has no end time yet, so jobs that ask for a note get a note field. */
  isVisitOpen: boolean;
  /** The text of a job card's note field, kept by the screen across rebuilds. */
  noteFieldOf: (workOrderId: number) => TextController;
  onStartVisit: () => void;
  /**
   * The typed text is not an argument; it sits in the controller that noteFieldOf returned for
   * this job's id.
   */
  onAddNote: (index: number, workOrder: WorkOrderModel) => void;
}

/**
 * One job's card: title, then tasks, listed notes and a note field, each only when it applies. It
 * takes the parent's whole props to reach the visit flag, the controllers and the add callback.
 */
function JobCard({
  workOrder,
  index,
  props,
}: {
  workOrder: WorkOrderModel;
  index: number;
  props: SuccessSiteVisitItemsProps;
}) {
  const colors = ColorsApp.mainColorsApp;
  // Null lists count as empty, so a job without tasks shows no divider and one without notes shows
  // no heading.
  const tasks = workOrder.tasks ?? [];
  const notes = workOrder.notes ?? [];
  const title = workOrder.title ?? '';
  // All three must hold. A null or missing enforceUserNote does not ask for a note, and a job
  // without an id has no key to fetch a controller by. For example, an open visit with an
  // enforcing job of id 7 shows the field with the controller for 7; once the visit ends, the same
  // job shows none. The id is checked again in the markup, where noteFieldOf needs a number.
  const asksForNote =
    props.isVisitOpen && workOrder.enforceUserNote === true && workOrder.id !== null;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.cardBorderColor, backgroundColor: colors.whiteColor.shade(50) },
      ]}
    >
      <AppText
        style={[FontTextStyle.semiBold(colors.greyColor.shade(900), 15), alignByOwnText(title)]}
      >
        {title}
      </AppText>
      {tasks.length > 0 ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.cardBorderColor }]} />
          <View style={styles.tasks}>
            {tasks.map((task, taskIndex) => (
              <AppText
                key={task.id ?? `index-${taskIndex}`}
                style={FontTextStyle.regular(colors.greyColor.shade(800), 14)}
              >
                {`- ${task.title}`}
              </AppText>
            ))}
          </View>
        </>
      ) : null}
      {notes.length > 0 ? (
        <>
          <SectionHeading size={14} text={tr('Notes', 'الملاحظات')} />
          <ListOfNotes notes={notes} readOnly />
        </>
      ) : null}
      {asksForNote && workOrder.id !== null ? (
        <View style={styles.noteRow}>
          <View style={styles.noteField}>
            <StyledTextField
              controller={props.noteFieldOf(workOrder.id)}
              handleOnChange={() => undefined}
              // Grows with its text, as the listed notes above it do.
              maxLines={null}
              hintText={tr('Add Note', 'إضافة ملاحظة')}
              accessibilityLabel={`${tr('Add Note', 'إضافة ملاحظة')}, ${title}`}
            />
          </View>
          <AppButton
            title={tr('Add', 'اضافة')}
            buttonType={ButtonType.normal}
            height={48}
            fullWidth={false}
            onPressed={() => props.onAddNote(index, workOrder)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "Start Visit" before the visit, then one card per chosen job, in the visit's order. */
export function SuccessSiteVisitItems(props: SuccessSiteVisitItemsProps) {
  // This flag wins over the list: while it is set, no card is drawn even if jobs are already
  // selected.
  if (props.havePendingItem) {
    return (
      <AppButton
        title={tr('Start Visit', 'بدء الزيارة')}
        buttonType={ButtonType.normal}
        height={53}
        onPressed={props.onStartVisit}
      />
    );
  }
  // A job without an id falls back to a key made from its position, and the "index-" prefix keeps
  // that key from equaling another job's numeric id. An empty selection gives an empty column.
  return (
    <View style={styles.cards}>
      {props.selectedWorkOrder.map((workOrder, index) => (
        <JobCard
          key={workOrder.id ?? `index-${index}`}
          workOrder={workOrder}
          index={index}
          props={props}
        />
      ))}
    </View>
  );
}

/**
 * Spacing between a card's sections comes from gap, so a section that is left out leaves no blank
 * space behind.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  divider: { height: 1 },
  tasks: { gap: 8 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Shrinks to what the Add button leaves, whatever its text would take.
  noteField: { flex: 1, minWidth: 0 },
});
