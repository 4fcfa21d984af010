import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { AppText } from '@/core/widgets/AppText';
import { DraggableList } from '@/core/widgets/DraggableList';
import { MIN_TOUCH_SIZE } from '@/core/widgets/touchTarget';

export interface WorkOrdersEngineerProps {
  workOrders: readonly WorkOrderModel[];
  isSelectedWorkOrder: ReadonlyMap<number, boolean>;
  isExpanded: boolean;
  onExpandedChanged: (isExpanded: boolean) => void;
  /** False once the visit has ended: the rows keep their marks and ignore taps. */
  canChange: boolean;
  onTap: (workOrderId: number) => void;
}

const FINISHED_ROW_OPACITY = 0.5;

function CheckMark({ color }: { color: string }) {
  return (
    <View style={styles.markBox}>
      <View style={[styles.mark, { borderColor: color }]} />
    </View>
  );
}

/** The day's jobs as a pick list; a chosen job carries a check mark at its end. */
export function WorkOrdersEngineer(props: WorkOrdersEngineerProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <DraggableList
      isExpanded={props.isExpanded}
      onExpandedChanged={props.onExpandedChanged}
      items={props.workOrders}
      // Rebuilt on every render: the choice lives in a map changed in place, so the rows
      // must be drawn from each state, not kept while the list of jobs stays the same.
      itemBuilder={(_index, workOrder) => {
        const id = workOrder.id;
        const chosen = id !== null && props.isSelectedWorkOrder.get(id) === true;
        const title = workOrder.title ?? '';
        const tappable = props.canChange && id !== null;
        return (
          <Pressable
            role="checkbox"
            aria-checked={chosen}
            aria-disabled={!tappable}
            accessibilityLabel={title}
            disabled={!tappable}
            onPress={() => {
              if (tappable) props.onTap(id);
            }}
            // An ended visit's list reads as finished, not as one that still takes taps.
            style={[styles.row, props.canChange ? null : styles.finished]}
          >
            <AppText style={[FontTextStyle.regular(colors.greyColor.shade(900), 14), styles.title]}>
              {title}
            </AppText>
            {chosen ? <CheckMark color={colors.primaryColor.base} /> : null}
          </Pressable>
        );
      }}
      hintText={tr('List of Jobs', 'قائمة الوظائف')}
      label="Jobs"
    />
  );
}

const styles = StyleSheet.create({
  // The rows touch one another, so a slop would overlap: each row is a whole target itself.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, gap: 8 },
  finished: { opacity: FINISHED_ROW_OPACITY },
  title: { flex: 1 },
  markBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 8,
    height: 14,
    borderBottomWidth: 2.5,
    borderRightWidth: 2.5,
    transform: [{ rotate: '45deg' }],
    marginTop: -4,
  },
});
