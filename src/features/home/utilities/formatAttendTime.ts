import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { GlobalFunction } from '@/core/app/globalFunction';

function toLocal(text: string): Date | undefined {
  try {
    return GlobalFunction.convertTimeToLocal(text);
  } catch {
    return undefined;
  }
}

/**
 * A recorded time from the service in the device's local time: "hh:mm:ss a" in English,
 * "a hh:mm:ss" with the Arabic markers in Arabic, Latin digits in both. Empty for an
 * empty or unreadable text, so one bad entry cannot break a screen.
 */
export function formatAttendTime(text: string): string {
  const local = text ? toLocal(text) : undefined;
  if (!local) return '';
  if (!GlobalFunction.isArabic()) return format(local, 'hh:mm:ss a', { locale: enUS });
  return GlobalFunction.convertTimeToArabic(format(local, 'a hh:mm:ss', { locale: enUS }));
}
