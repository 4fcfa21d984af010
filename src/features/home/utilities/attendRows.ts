import { tr } from '@/core/i18n/tr';
import type { StampKind } from '@/features/home/data/local/StampFixStore';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';

/** The title of one of the day's three attendance rows. */
export function attendRowTitle(type: AttendType): string {
  if (type === AttendType.midTime) return tr('Mid Time Attendance', 'اثبات التواجد');
  if (type === AttendType.checkOut) return tr('Check-Out Attendance', 'الخروج من العمل');
  return tr('Check-In Time', 'دخول للعمل');
}

/** A recorded row as one phrase: "Check-In Time, 09:00 AM". */
export const recordedRowPhrase = (title: string, shownTime: string) => `${title}, ${shownTime}`;

/** Which of the day's stamps a row's record is. */
export function attendStampKind(type: AttendType): StampKind {
  if (type === AttendType.midTime) return 'MID_TIME';
  if (type === AttendType.checkOut) return 'CHECK_OUT';
  return 'CHECK_IN';
}
