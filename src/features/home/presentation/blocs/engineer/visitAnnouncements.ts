import { tr } from '@/core/i18n/tr';
import { announce } from '@/core/platform/announce';

/** What a screen reader is told when an action of the visit without a stamp has gone through. */
export const visitAnnouncements = {
  noteSaved: () => announce(tr('Note saved', 'تم حفظ الملاحظة')),
  uploaded: () => announce(tr('Attachment uploaded', 'تم رفع المرفق')),
};
