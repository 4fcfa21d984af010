import { serviceClock } from '@/core/services/serviceClock';

/**
 * What the request pipeline does with the Date header of every answer, for the fakes that
 * stand in for it: the service's clock, as the test set it, is heard again at this moment.
 */
export function noteFakeAnswerDate(): void {
  serviceClock.noteServiceDate(serviceClock.now().toUTCString());
}
