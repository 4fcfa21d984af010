import { tr } from '@/core/i18n/tr';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';

/**
 * What stops the visit from ending, as the error dialog says it, or undefined when it may
 * end: every chosen job that asks for a note has one, and at least one job is chosen.
 */
export function endOfVisitMessage(
  selectedWorkOrder: readonly WorkOrderModel[],
  isSelectedWorkOrder: ReadonlyMap<number, boolean>,
): string | undefined {
  let offenders = '';
  for (const workOrder of selectedWorkOrder) {
    if (workOrder.enforceUserNote === true && (workOrder.notes ?? []).length === 0) {
      offenders += `- ${workOrder.title ?? ''}\n`;
    }
  }
  if (offenders !== '') {
    return `${tr(
      'Please Add Note Or Remove Check First from These Selected Work Orders',
      'الرجاء اضافة ملاحظة او حذف التسجيل من هذه المهام المحددة',
    )}\n ${offenders}`;
  }
  if ([...isSelectedWorkOrder.values()].some((chosen) => chosen)) return undefined;
  return `${tr('Please Select One Job At Least', 'الرجاء اختيار وظيفة واحدة على الأقل')}\n`;
}
