import { ApiUrls } from '@/core/constant/apiUrls';
import {
  currentSession,
  isCurrentSession,
  updateSignedInUserFor,
} from '@/core/constant/global-function/session';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { TokenModel } from '@/core/models/TokenModel';
import { HttpError } from './http/HttpError';
import type { HttpResponse } from './http/HttpRequestConfig';
import { isNoAnswer } from './noAnswer';
import type { PipelineRequest } from './PipelineRequest';
import { RefreshState } from './RefreshState';
import { scheduleServerMessage } from './serverMessage';
import { sharedClientSlot } from './sharedClientSlot';
import { tokenRefreshCall, type TokenRefreshCall } from './tokenRefreshCall';

type PipelineError = HttpError<PipelineRequest>;
type PipelineResponse = HttpResponse<PipelineRequest>;

// Requests that fail together wait for one refresh; null means it failed.
let pendingRefresh: Promise<string | null> | null = null;
let repeatsInFlight = 0;
let forcedLogouts = 0;

// Errors whose outcome the refresh flow has already made known (a sign-out, its message):
// the caller must get its failure without a second message.
const reportedErrors = new WeakSet<object>();

export function isReportedByRefresh(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reportedErrors.has(error);
}

function takeForcedLogout(error: PipelineError | null, reason?: string): void {
  forcedLogouts += 1;
  sharedClientSlot.close();
  GlobalFunction.forceLogout(reason).catch((failure: unknown) => {
    console.error('The forced logout failed:', failure);
  });
  if (error !== null) scheduleServerMessage(error);
  RefreshState.refreshAttempts = 0;
  RefreshState.isRefreshing = false;
}

async function refreshAccessToken(
  refreshCall: TokenRefreshCall,
  refresh: string,
  deadline: number | undefined,
): Promise<string | null> {
  RefreshState.isRefreshing = true;
  const logoutsBefore = forcedLogouts;
  const ticket = currentSession();
  try {
    const access = await refreshCall(refresh, { deadline });
    RefreshState.isRefreshing = false;
    // A token for a user who has signed out since would sign an empty user in.
    const kept = updateSignedInUserFor(ticket, (user) =>
      user.copyWith({ tokens: (user.tokens ?? new TokenModel()).copyWith({ access }) }),
    );
    if (!kept) return null;
    RefreshState.refreshAttempts += 1;
    return access;
  } catch {
    // Cancelled with its session: whoever ended it has signed the user out already.
    if (!isCurrentSession(ticket)) return null;
    // A refresh answered with an error status has signed the user out in its own
    // error step; any other failure (no answer, an answer without a token) does it here.
    if (forcedLogouts === logoutsBefore) takeForcedLogout(null);
    return null;
  } finally {
    RefreshState.isRefreshing = false;
    pendingRefresh = null;
  }
}

async function repeat(error: PipelineError): Promise<PipelineResponse> {
  const client = sharedClientSlot.get();
  if (client === null) throw error;
  repeatsInFlight += 1;
  try {
    // The `setAuthorization` step sets the new token on the way out; the shared client's own
    // abort switch replaces the old one.
    return await client.request({ ...error.config, isRepeat: true });
  } finally {
    repeatsInFlight -= 1;
    if (repeatsInFlight === 0) RefreshState.refreshAttempts = 0;
  }
}

/**
 * Waits for the refresh that `begin` starts or joins, but no longer than this request's own
 * bound: past it, the request fails as one that got no answer. The bound's timer is set
 * first, so at the bound the request fails so before a refresh bounded alike times out.
 */
function withinDeadline<T>(begin: () => Promise<T>, error: PipelineError): Promise<T> {
  const deadline = error.config.deadline;
  if (deadline === undefined) return begin();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new HttpError('No answer in time', 'timedOut', error.config)),
      Math.max(0, deadline - Date.now()),
    );
  });
  return Promise.race([begin(), timedOut]).finally(() => clearTimeout(timer));
}

function sentAccessToken(error: PipelineError): string | null {
  const header = error.config.headers?.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

/**
 * The last `afterSend` error step: a 401 refreshes the access token once, however many requests
 * failed together, and repeats each of them once; a failed refresh, or a repeat that is
 * refused again, signs the user out. Every other error is passed on unchanged.
 */
export async function onRequestError(error: PipelineError): Promise<PipelineResponse> {
  const config = error.config;
  // A cancelled request belongs to a session that has ended: nothing to refresh or report.
  if (error.failure === 'cancelled') throw error;
  const status = error.response?.status;

  if (config.url === ApiUrls.tokenRefresh || (config.isRepeat === true && status === 401)) {
    // A refresh that never answered would leave the user on the login screen not knowing why.
    const reason = isNoAnswer(error)
      ? tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت')
      : undefined;
    takeForcedLogout(error, reason);
    reportedErrors.add(error);
    throw error;
  }
  if (status !== 401 || config.isRepeat === true) throw error;

  let begin: () => Promise<string | null>;
  if (pendingRefresh === null) {
    const current = getSignedInUser()?.tokens?.access ?? null;
    // Sent before a refresh that has finished since: the new token is already here.
    if (current !== null && current !== '' && sentAccessToken(error) !== current) {
      return repeat(error);
    }
    const refresh = getSignedInUser()?.tokens?.refresh;
    const refreshCall = tokenRefreshCall();
    if (!refresh || refreshCall === null) throw error;
    begin = () => (pendingRefresh = refreshAccessToken(refreshCall, refresh, config.deadline));
  } else {
    const joined = pendingRefresh;
    begin = () => joined;
  }
  const access = await withinDeadline(begin, error);
  if (access === null) {
    reportedErrors.add(error);
    throw error;
  }
  return repeat(error);
}
