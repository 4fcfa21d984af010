import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/**
 * A moment in the device's local time as the service takes it: minutes, no zone, Western
 * digits. The callers pass the service's present moment, never the device's own clock.
 */
export function sentTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm", { locale: enUS });
}
