import { tr } from '@/core/constant/tr';
import { announce } from '@/core/platform/announcement';

/** What a screen reader is told when an action of the visit has gone through. */
export const visitAnnouncements = {
  started: () => announce(tr('Visit started', 'بدأت الزيارة')),
  noteSaved: () => announce(tr('Note saved', 'تم حفظ الملاحظة')),
  uploaded: () => announce(tr('Attachment uploaded', 'تم رفع المرفق')),
};

export const visitEndedText = () => tr('Visit ended', 'انتهت الزيارة');
