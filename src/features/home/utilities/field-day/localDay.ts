import { format } from 'date-fns/format';

/** The local calendar day of an instant, "2027-01-04": the key of a day's stamps and reminders. */
export function localDayKey(instant: Date): string {
  return format(instant, 'yyyy-MM-dd');
}
