import { tr } from '@/core/i18n/tr';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';

/** The title of one of the day's three attendance rows. */
export function attendRowTitle(type: AttendType): string {
  if (type === AttendType.midTime) return tr('Mid Time Attendance', 'اثبات التواجد');
  if (type === AttendType.checkOut) return tr('Check-Out Attendance', 'الخروج من العمل');
  return tr('Check-In Time', 'دخول للعمل');
}

/** A recorded row as one phrase: "Check-In Time, 09:00 AM". */
export const recordedRowPhrase = (title: string, shownTime: string) => `${title}, ${shownTime}`;
