import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** The local time as the service takes it: minutes, no zone, Western digits. */
export function sentTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm", { locale: enUS });
}
