import { UserModel } from '@/core/models/UserModel';
import { getSignedInUser } from './signedInUser';
import { storeUserInfo } from './userStore';

export interface SessionTicket {
  readonly id: number;
}

let current: SessionTicket = { id: 0 };
let ending = new AbortController();

/** The session that is current now; keep it before a request, check it when the answer comes. */
export function currentSession(): SessionTicket {
  return current;
}

export function isCurrentSession(ticket: SessionTicket): boolean {
  return ticket.id === current.id;
}

/** Aborts when the session that is current now ends; requests of that session listen to it. */
export function sessionEndSignal(): AbortSignal {
  return ending.signal;
}

/** Ends the current session: called on sign-out / forced logout and when a new user signs in. */
export function endSession(): void {
  const ended = ending;
  // The next session is current before anything hears of the end, so a cancelled request
  // already finds its ticket outdated.
  current = { id: current.id + 1 };
  ending = new AbortController();
  ended.abort();
}

/**
 * Copies what an answer learnt onto the signed-in user and stores it, only while `ticket`'s
 * session is still current; returns false (and changes nothing) when the session has ended.
 */
export function updateSignedInUserFor(
  ticket: SessionTicket,
  change: (user: UserModel) => UserModel,
): boolean {
  if (!isCurrentSession(ticket)) return false;
  // Signed in at once, before the write: a failed write only costs the next start this change.
  storeUserInfo(change(getSignedInUser() ?? UserModel.empty())).catch((error: unknown) => {
    console.warn('The signed-in user could not be stored:', error);
  });
  return true;
}
