import { tr } from '@/core/i18n/tr';
import { announce } from '@/core/platform/announce';
import { formatAttendTime } from '@/features/home/utilities/formatAttendTime';

/**
 * Tells a screen reader that a stamped record was confirmed: what, the service's time of it
 * when the answer gave one, and how accurate the position sent with it was.
 */
export function announceStamped(
  what: string,
  serviceTime: string | null | undefined,
  accuracy: number | null,
): void {
  const time = formatAttendTime(serviceTime ?? '');
  const metres = accuracy === null ? '' : String(Math.round(accuracy));
  const parts = [
    tr(`${what} recorded`, `تم تسجيل ${what}`),
    time,
    metres && tr(`accurate to ${metres} m`, `بدقة ${metres} م`),
  ];
  announce(parts.filter((part) => part !== '').join(tr(', ', '، ')));
}
