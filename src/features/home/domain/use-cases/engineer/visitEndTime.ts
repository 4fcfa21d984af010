import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { convertTimeToLocal } from '@/core/constant/global-function/textFunctions';
import { left, type Either } from '@/core/error/Either';
import { CancelledFailure, NoAnswerFailure, type Failure } from '@/core/error/failures';
import { readDeviceClocks } from '@/core/services/serviceClock';
import { serviceDateAt } from '@/core/unified-api/serviceDateAt';
import { sentTimeText } from './sentTimeText';

const MINUTE_MS = 60_000;

function instantOf(serviceText: string | null | undefined): number | null {
  if (!serviceText) return null;
  try {
    return convertTimeToLocal(serviceText).getTime();
  } catch {
    return null;
  }
}

/**
 * The end time sent for a visit ended at `end`. The service refuses an end before the visit's
 * start and stores one within the start's minute as the start: such an end is sent as the
 * start's minute, so a phone's clock set back never makes the end fail.
 */
export function visitEndText(end: Date, visitStart: string | null | undefined): string {
  const start = instantOf(visitStart);
  if (start === null) return sentTimeText(end);
  const afterStartMinute = Math.floor(start / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
  return sentTimeText(end.getTime() < afterStartMinute ? new Date(start) : end);
}

/** The end of today's visit, taken when the user taps "End Visit". */
export interface VisitEndAtTap {
  /**
   * Dates the end by the service's clock at the tap (asking the service again when the phone's
   * clocks cannot tell it) and sends it with `request`. No answer, or a session ended
   * meanwhile, fails without sending.
   */
  send<T>(request: (endTime: string) => Promise<Either<Failure, T>>): Promise<Either<Failure, T>>;
}

export function visitEndAtTap(visitStart: string | null | undefined): VisitEndAtTap {
  const tappedAt = readDeviceClocks();
  const ticket = currentSession();
  return {
    async send(request) {
      const end = await serviceDateAt(tappedAt);
      if (!isCurrentSession(ticket)) return left(new CancelledFailure());
      if (end === null) return left(new NoAnswerFailure());
      return request(visitEndText(end, visitStart));
    },
  };
}
