import {
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { tr } from '@/core/i18n/tr';
import type { Either } from '@/core/error/Either';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';

/** One action of the user: its status, its request and what its success changes. */
export interface UserAction<T, Changes> {
  status: (status: 'loading' | 'failed') => Changes;
  /** The answer, or the message of a check that stopped the action before any request. */
  request: (ticket: SessionTicket) => Promise<Either<Failure, T> | { refusal: string }>;
  /**
   * Shows what the answer changes. False: an answer to a request that left later was drawn
   * first, and it may have reached the service before this one did; the screen is read again.
   */
  onSuccess: (value: T, ticket: SessionTicket) => boolean | void;
  /** What the error dialog says of a refused request; by default the pipeline has told. */
  failureMessage?: (failure: Failure) => string;
  /** On no answer, read again what the screen shows: the service may hold what it did not confirm. */
  readsAgain: boolean;
  /** On a refusal, read again what the screen shows: it may have changed on another phone. */
  readsAgainAfterRefusal?: boolean;
  /** The request shows its own dialog (a transfer, with its progress and "Cancel"). */
  showsOwnDialog?: boolean;
}

/** One action at a time on a screen: `enter` is false while another one holds it. */
export interface ActionHold {
  enter(options?: { ownDialog?: boolean }): boolean;
  /**
   * The action's own dialog has gone but the action goes on (its follow-up read): from now
   * on it is covered as an action without one. A hold that shows no dialog ignores it.
   */
  ownDialogEnded?(): void;
  leave(): void;
}

/** What the runner needs of the state holder it runs actions for. */
export interface ActionHost<Changes> {
  gate: ActionHold;
  /** Publishes the changes with the error message the screen shows ('' for none). */
  show(changes: Changes, errorMessage: string): void;
  /** Reads again what the screen shows of the service's day. */
  readAgain(): Promise<void>;
}

export const unexpectedErrorText = () => tr('Error happened try again', 'حدث خطأ حاول مرة أخرى');

/**
 * Runs one action the user started, unless another one of the screen runs: its status goes to
 * `loading`, then to `failed` or to what `onSuccess` emits, on every path. The gate is held
 * until any read that follows is done, so the progress dialog stays up until the screen shows
 * what the service holds. An answer that comes after its session ended changes nothing and
 * sends nothing more. Returns false when the action was not started.
 */
export async function runAction<T, Changes>(
  host: ActionHost<Changes>,
  action: UserAction<T, Changes>,
): Promise<boolean> {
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
          ? action.readsAgain
          : action.readsAgainAfterRefusal === true;
      },
      (value) => action.onSuccess(value, ticket) === false,
    );
    // The service may have done what it could not confirm, refused for a day this screen does
    // not show yet, or answered a later read before this action: show what it holds.
    if (readsAgain) {
      // A transfer's dialog closed with it; the read must not leave the screen bare.
      if (action.showsOwnDialog === true) host.gate.ownDialogEnded?.();
      await host.readAgain();
    }
  } catch (error) {
    console.warn('An action of the user failed:', error);
    host.show(action.status('failed'), unexpectedErrorText());
  } finally {
    host.gate.leave();
  }
  return true;
}
