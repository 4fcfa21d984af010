import { isCurrentSession, type SessionTicket } from '@/core/constant/global-function/session';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import { announceStamped } from '@/features/home/presentation/blocs/announceStamped';
import {
  captureDeviceStamp,
  type DeviceStamp,
} from '@/features/home/presentation/blocs/captureDeviceStamp';
import type { StampKind } from '@/features/home/data/local/StampFixStore';
import { keepStampFix } from '@/features/home/presentation/blocs/keepStampFix';
import type { UserAction } from '@/features/home/presentation/blocs/userActionRunner';

/** What tells one stamped record from another: the rest of its flow is the same for all. */
export interface StampedRecord<T, Changes> {
  status: (status: 'loading' | 'failed') => Changes;
  /** Which of the day's stamps this is: once confirmed, its fix is kept on the phone. */
  stampKind: StampKind;
  send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>;
  /** Shows the confirmed record; false when a later answer was drawn first (see `UserAction`). */
  onRecorded: (value: T, ticket: SessionTicket) => boolean;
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
 * and end): confirmed, its fix is kept for the day and it is shown and announced with the
 * accuracy of the fix sent; refused or
 * unanswered, what the service holds is read again, since it may hold the record already.
 */
export function stampedRecord<T, Changes>(
  record: StampedRecord<T, Changes>,
): UserAction<T, Changes> {
  let sent: DeviceStamp | null = null;
  return {
    status: record.status,
    request: stamped((stamp) => {
      sent = stamp;
      return record.send(stamp);
    }),
    onSuccess: (value, ticket) => {
      // Kept before the record is shown, so the redrawn row finds its line.
      if (sent) keepStampFix(record.stampKind, sent);
      const drawn = record.onRecorded(value, ticket);
      announceStamped(...record.announced(value), sent?.accuracy ?? null);
      return drawn;
    },
    readsAgain: true,
    readsAgainAfterRefusal: true,
  };
}
