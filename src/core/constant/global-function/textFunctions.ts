import { parseISO } from 'date-fns/parseISO';

import { isArabic } from '@/core/i18n/localization';

/** All but the last three characters become "*"; the visible part leads in Arabic. */
export function maskNumber(text: string): string {
  const characters = [...text];
  if (characters.length < 4) return text;
  const visible = characters.slice(-3).join('');
  const mask = '*'.repeat(characters.length - 3);
  return isArabic() ? visible + mask : mask + visible;
}

export function convertTimeToArabic(text: string): string {
  return text.toUpperCase().replaceAll('PM', 'م').replaceAll('AM', 'ص');
}

/**
 * The instant of an ISO 8601 text (a text without a zone is local time). Throws a
 * RangeError for a text that is not a date and time.
 */
export function convertTimeToLocal(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO 8601 date and time: ${text}`);
  return date;
}
