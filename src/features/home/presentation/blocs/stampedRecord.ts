import { isCurrentSession, type SessionTicket } from '@/core/constant/global-function/session';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import { announceStamped } from '@/features/home/presentation/blocs/announceStamped';
import {
  captureDeviceStamp,
  type DeviceStamp,
} from '@/features/home/presentation/blocs/captureDeviceStamp';
import type { UserAction } from '@/features/home/presentation/blocs/userActionRunner';

/** What tells one stamped record from another: the rest of its flow is the same for all. */
export interface StampedRecord<T, Changes> {
  status: (status: 'loading' | 'failed') => Changes;
  send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>;
  /** Shows the confirmed record. */
  onRecorded: (value: T, ticket: SessionTicket) => void;
  /** What a screen reader is told was recorded, and the service's time of it in the answer. */
  announced: (value: T) => readonly [what: string, serviceTime: string | null | undefined];
}

/** The position check, then the request with the device stamp it gathered. */
export function stamped<T>(
  send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>,
): UserAction<T, unknown>['request'] {
  return async (ticket) => {
    const capture = await captureDeviceStamp();
    if (capture.refusal !== undefined || !isCurrentSession(ticket)) {
      return { refusal: capture.refusal ?? '' };
    }
    return send(capture.stamp);
  };
}

/**
 * A record of the day made with a fresh device stamp (a driver's attendance, the visit's start
 * and end): confirmed, it is shown and announced with the accuracy of the fix sent; refused or
 * unanswered, what the service holds is read again, since it may hold the record already.
 */
export function stampedRecord<T, Changes>(
  record: StampedRecord<T, Changes>,
): UserAction<T, Changes> {
  let accuracy: number | null = null;
  return {
    status: record.status,
    request: stamped((stamp) => {
      accuracy = stamp.accuracy;
      return record.send(stamp);
    }),
    onSuccess: (value, ticket) => {
      record.onRecorded(value, ticket);
      announceStamped(...record.announced(value), accuracy);
    },
    readsAgain: true,
    readsAgainAfterRefusal: true,
  };
}
