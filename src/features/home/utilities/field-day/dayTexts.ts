import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { ltrInArabic } from '@/core/widgets/ltrRun';
import { formatDayText } from '@/core/widgets/user-header/formatDay';

const MINUTE_MS = 60_000;

function instantOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return GlobalFunction.convertTimeToLocal(text);
  } catch {
    return null;
  }
}

/** "07:58", the device's local time, 24-hour, Latin digits, left to right in both languages. */
function clockText(instant: Date): string {
  return ltrInArabic(format(instant, 'HH:mm', { locale: enUS }));
}

/**
 * "5 h 12 min" (whole minutes, cut down; "45 min" under an hour). A negative span (the
 * service's stamp a little ahead of its clock as read here) counts as none.
 */
export function durationText(milliseconds: number): string {
  const minutes = Math.max(0, Math.floor(milliseconds / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const minutePart = `${ltrInArabic(String(rest))} ${tr('min', 'د')}`;
  if (hours === 0) return minutePart;
  return `${ltrInArabic(String(hours))} ${tr('h', 'س')} ${minutePart}`;
}

/**
 * The driver's day by the service's clock `now`: "On duty since 07:58 · 5 h 12 min" while
 * checked in, "07:58 – 16:02 · 8 h 4 min" once checked out; null before the check-in or when
 * a time cannot be read.
 */
export function onDutyText(
  checkInTime: string | null | undefined,
  checkOutTime: string | null | undefined,
  now: Date,
): string | null {
  const checkIn = instantOf(checkInTime);
  if (!checkIn) return null;
  if (checkOutTime) {
    const checkOut = instantOf(checkOutTime);
    if (!checkOut) return null;
    const span = durationText(checkOut.getTime() - checkIn.getTime());
    return `${clockText(checkIn)} – ${clockText(checkOut)} · ${span}`;
  }
  const span = durationText(now.getTime() - checkIn.getTime());
  return tr(
    `On duty since ${clockText(checkIn)} · ${span}`,
    `في العمل منذ ${clockText(checkIn)} · ${span}`,
  );
}

/** "Visit open since 08:10 · 2 h 5 min" while the visit runs, by the service's clock `now`. */
export function visitOpenText(startTime: string | null | undefined, now: Date): string | null {
  const start = instantOf(startTime);
  if (!start) return null;
  const span = durationText(now.getTime() - start.getTime());
  return tr(
    `Visit open since ${clockText(start)} · ${span}`,
    `الزيارة مفتوحة منذ ${clockText(start)} · ${span}`,
  );
}

/** "Next: Mid Time Attendance", with the open row's own title. */
export function nextRecordText(rowTitle: string): string {
  return tr(`Next: ${rowTitle}`, `التالي: ${rowTitle}`);
}

/** "Your last day, 03/01/2027, has no check-out"; null for a day that cannot be read. */
export function lastDayOpenText(day: string | null | undefined): string | null {
  const shown = formatDayText(day);
  if (!shown) return null;
  return tr(
    `Your last day, ${ltrInArabic(shown)}, has no check-out`,
    `يومك الأخير، ${ltrInArabic(shown)}، بلا تسجيل خروج`,
  );
}
