import {
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { tr } from '@/core/i18n/tr';
import type { Either } from '@/core/error/Either';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';
import {
  captureDeviceStamp,
  type DeviceStamp,
} from '@/features/home/presentation/blocs/captureDeviceStamp';
import type { HomeEngineersState, HomeEngineersStateChanges } from './HomeEngineersState';
import type { ActionGate } from './ActionGate';

/** One action of the user: its status, its request and what its success changes. */
export interface UserAction<T> {
  status: (status: 'loading' | 'failed') => HomeEngineersStateChanges;
  /** The answer, or the message of a check that stopped the action before any request. */
  request: (ticket: SessionTicket) => Promise<Either<Failure, T> | { refusal: string }>;
  onSuccess: (value: T) => void;
  /** What the error dialog says of a refused request; by default the pipeline has told. */
  failureMessage?: (failure: Failure) => string;
  /** On no answer, read today's visit again: the service may hold what it did not confirm. */
  readsVisitAgain: boolean;
  /** On a refusal, read today's visit again: it may have changed on another phone. */
  readsVisitAfterRefusal?: boolean;
  /** The request shows its own dialog (a transfer, with its progress and "Cancel"). */
  showsOwnDialog?: boolean;
}

/** What the runner needs of the Bloc it runs actions for. */
export interface ActionHost {
  readState(): HomeEngineersState;
  /** One action at a time across the screen's state holders. */
  gate: ActionGate;
  /** Publishes the changes with the error message the screen shows ('' for none). */
  show(changes: HomeEngineersStateChanges, errorMessage: string): void;
  reloadVisit(): Promise<void>;
}

export const unexpectedErrorText = () => tr('Error happened try again', 'حدث خطأ حاول مرة أخرى');

/**
 * Runs one action the user started, unless another one of the screen runs (the user is told):
 * its status goes to `loading`, then to `failed` or to what `onSuccess` emits, on every path.
 * The gate is held until any read of the visit that follows is done, so the progress dialog
 * stays up until the screen shows what the service holds. Returns false when the action was
 * not started.
 */
export async function runAction<T>(host: ActionHost, action: UserAction<T>): Promise<boolean> {
  if (!host.gate.enter({ ownDialog: action.showsOwnDialog })) return false;
  const ticket = currentSession();
  try {
    host.show(action.status('loading'), '');
    const outcome = await action.request(ticket);
    // The screen that asked is gone with its session: the answer is nobody's.
    if (!isCurrentSession(ticket)) return true;
    if ('refusal' in outcome) {
      host.show(action.status('failed'), outcome.refusal);
      return true;
    }
    const readsAgain = outcome.fold(
      (failure) => {
        host.show(action.status('failed'), action.failureMessage?.(failure) ?? '');
        return failure instanceof NoAnswerFailure
          ? action.readsVisitAgain
          : action.readsVisitAfterRefusal === true;
      },
      (value) => {
        action.onSuccess(value);
        return false;
      },
    );
    // The service may have done what it could not confirm, or refused for a visit this screen
    // does not show yet: show what it holds.
    if (readsAgain) await host.reloadVisit();
  } catch (error) {
    console.warn('An action of the visit failed:', error);
    host.show(action.status('failed'), unexpectedErrorText());
  } finally {
    host.gate.leave();
  }
  return true;
}

/** The position check, then the request with the device stamp it gathered. */
export function stamped<T>(
  send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>,
): UserAction<T>['request'] {
  return async (ticket) => {
    const capture = await captureDeviceStamp();
    if (capture.refusal !== undefined || !isCurrentSession(ticket)) {
      return { refusal: capture.refusal ?? '' };
    }
    return send(capture.stamp);
  };
}
