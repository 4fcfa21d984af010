import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';

/**
 * Shown once the action's progress dialog has gone: the message does not stand beside it. A
 * screen reader hears `spoken`, the same words when none are given.
 */
function confirm(text: string, spoken?: string): void {
  void GlobalFunction.progressDialogGone().then(() =>
    spoken === undefined
      ? GlobalFunction.showSnackBarApp(text)
      : GlobalFunction.showSnackBarApp(text, spoken),
  );
}

/**
 * What the engineer is told when an action of the visit has gone through: a short message on
 * screen, the same words the screen reader hears unless an announcement of the record says it
 * already.
 */
export const visitAnnouncements = {
  noteSaved: () => confirm(tr('Note saved', 'تم حفظ الملاحظة')),
  uploaded: () => confirm(tr('Attachment uploaded', 'تم رفع المرفق')),
  submitted: (spoken?: string) => confirm(tr('Submission Success', 'نجح الارسال'), spoken),
};
