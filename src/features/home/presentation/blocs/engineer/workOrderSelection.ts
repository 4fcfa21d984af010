import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';

/** The visit's chosen work orders, by id and in the visit's order. */
export interface ChosenWorkOrders {
  isSelected: Map<number, boolean>;
  selected: WorkOrderModel[];
}

/** What the visit says is chosen; nothing until both the visit and the list of jobs are in. */
export function chosenWorkOrdersOf(
  visit: DailySiteStatus | undefined,
  workOrders: readonly WorkOrderModel[],
): ChosenWorkOrders {
  const isSelected = new Map<number, boolean>();
  const selected: WorkOrderModel[] = [];
  if (!visit || workOrders.length === 0) return { isSelected, selected };
  for (const workOrder of visit.selectedWorkOrders ?? []) {
    // Without an id a job can be neither shown as chosen nor un-chosen; a repeat would make two
    // cards share one note field.
    if (workOrder.id === null || isSelected.has(workOrder.id)) {
      console.warn('Skipped a chosen work order without an id or listed twice:', workOrder.id);
      continue;
    }
    isSelected.set(workOrder.id, true);
    selected.push(workOrder);
  }
  return { isSelected, selected };
}

/** The whole new selection after a tap on one job: the service takes all of it, not the change. */
export function toggledWorkOrderIds(
  isSelected: ReadonlyMap<number, boolean>,
  workOrderId: number,
): number[] {
  const ids = [...isSelected.keys()];
  const at = ids.indexOf(workOrderId);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(workOrderId);
  return ids;
}

/** The chosen work order a card's note belongs to: by id when the card knows it, else by place. */
export function chosenWorkOrderFor(
  selected: readonly WorkOrderModel[],
  index: number,
  workOrderId: number | undefined,
): WorkOrderModel | undefined {
  return workOrderId === undefined
    ? selected[index]
    : selected.find((candidate) => candidate.id === workOrderId);
}

/** A task without an end time is still open; an empty end time counts as done. */
export function areAllTasksDone(workOrders: readonly WorkOrderModel[]): boolean {
  return !workOrders.some((workOrder) =>
    (workOrder.tasks ?? []).some((task) => task.endTime === null),
  );
}
