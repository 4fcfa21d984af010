import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';

// Shown once the action's progress dialog has gone, and said by the screen reader with it.
function confirm(text: string): void {
  void GlobalFunction.progressDialogGone().then(() => GlobalFunction.showSnackBarApp(text));
}

/**
 * What the engineer is told when an action of the visit without a stamp has gone through: a
 * short message on screen, the same words the screen reader hears.
 */
export const visitAnnouncements = {
  noteSaved: () => confirm(tr('Note saved', 'تم حفظ الملاحظة')),
  uploaded: () => confirm(tr('Attachment uploaded', 'تم رفع المرفق')),
};
