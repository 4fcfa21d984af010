import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

/** A day as the app shows it ("dd/MM/yyyy", Latin digits in both languages). */
export function formatDay(day: Date): string {
  return format(day, 'dd/MM/yyyy', { locale: enUS });
}

/**
 * A day sent by the service ("2025-03-14", or a date-time) as the app shows it; empty when
 * the text is missing or is not a date, so one bad entry cannot break a list.
 */
export function formatDayText(text: string | null | undefined): string {
  if (!text) return '';
  // A date-only text is the local calendar day, not midnight UTC.
  const day = parseISO(text);
  return isValid(day) ? formatDay(day) : '';
}
