/** Over a loopback service: the question for the service's time that an end may need first. */
import { ApiUrls } from '@/core/constant/apiUrls';
import { endSession } from '@/core/constant/global-function/session';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { right } from '@/core/error/Either';
import { CancelledFailure, NoAnswerFailure } from '@/core/error/failures';
import { setCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { serviceClock } from '@/core/services/serviceClock';
import { RefreshState } from '@/core/unified-api/RefreshState';
import { loopbackService } from '@/test-support/loopbackService';
import { startTestServer, type Answer, type RecordedRequest } from '@/test-support/testServer';
import { visitEndAtTap, visitEndText } from './visitEndTime';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock". The value is read at each call, so a test moves this clock by assigning
 * to it.
 */
let mockMonotonic = 0;
jest.mock('@/core/platform/monotonic-clock', () => ({ monotonicNow: () => mockMonotonic }));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

const service = loopbackService();
const HOUR = 3_600_000;
/**
 * A whole second, because the HTTP date made from it carries no milliseconds.
 */
const SERVICE_AT_ANSWER = Date.parse('2026-12-20T05:00:00Z');
const REFRESH_PATH = '/api/v1/token/refresh/';
const POLICY_PATH = '/api/v1/mobile-app-building/';
const REFRESH_REFUSED = { errors: 'Token is invalid or expired' };

let showSingle: jest.SpyInstance;
beforeEach(() => {
  showSingle = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(GlobalFunction, 'showErrorMessage').mockImplementation(() => {});
  // The part of the real sign-out that requests meet: the session ends, the user is emptied.
  jest.spyOn(GlobalFunction, 'forceLogout').mockImplementation(async () => {
    endSession();
    setSignedInUser(UserModel.empty());
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setCurrentLanguageCode('en');
  // These two fields are shared by the whole module, so a refresh in one test would otherwise
  // carry over into the next.
  RefreshState.isRefreshing = false;
  RefreshState.refreshAttempts = 0;
  setSignedInUser(
    new UserModel({
      civilId: '290010100003',
      tokens: new TokenModel({ access: 'old-access', refresh: 'refresh-1' }),
    }),
  );
  // Both device clocks are set before the service's date is noted. Afterwards the wall clock alone
  // moves: it shows 3,600,000 ms gone by while the monotonic clock still reads 1,000.
  jest.setSystemTime(SERVICE_AT_ANSWER);
  mockMonotonic = 1_000;
  serviceClock.noteServiceDate(new Date(SERVICE_AT_ANSWER).toUTCString());
  // The phone's clock was set an hour ahead after that answer: the service is asked again.
  jest.setSystemTime(SERVICE_AT_ANSWER + HOUR);
});

/** The service's own time on its answers; the old token is refused, the refresh by `refresh`. */
function expiredToken(refresh: Answer) {
  // The refresh path is matched before the token is looked at. Otherwise the refresh request
  // itself, which does not carry the new token, would get the plain 401.
  return (request: RecordedRequest): Answer => {
    const date = new Date(SERVICE_AT_ANSWER).toUTCString();
    if (request.url === REFRESH_PATH) return { ...refresh, headers: { date } };
    if (request.headers.authorization !== 'Bearer new-access') {
      return { status: 401, body: { detail: 'Sign in first.' }, headers: { date } };
    }
    return { status: 200, body: {}, headers: { date } };
  };
}

describe('ending a visit when the service must be asked for its time first', () => {
  it('the question is answered 401 and its refresh renewed: the end is sent at the service time', async () => {
    // The renewed token is the one the route accepts, so the repeated question gets 200.
    service.route = expiredToken({ status: 200, body: { access: 'new-access' } });
    const request = jest.fn(async (endTime: string) => right(endTime));

    // With no visit start the end is not moved to the start's minute, so the text shows just the
    // clock that dated it.
    await visitEndAtTap(null).send(request);

    // Built with the same function, so the expectation holds in any time zone. The phone's own
    // clock would give a text one hour later.
    expect(request.mock.calls).toEqual([[visitEndText(new Date(SERVICE_AT_ANSWER), null)]]);
    expect(service.server.requests.map((each) => each.url)).toEqual([
      POLICY_PATH,
      REFRESH_PATH,
      POLICY_PATH,
    ]);
    // Gives a message put off by a timer the chance to appear before its absence is checked.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(showSingle).not.toHaveBeenCalled();
  });

  it('the question is answered 401 and its refresh refused: the session ends, nothing is sent', async () => {
    service.route = expiredToken({ status: 401, body: REFRESH_REFUSED });
    const request = jest.fn(async (endTime: string) => right(endTime));

    const result = await visitEndAtTap(null).send(request);
    await jest.advanceTimersByTimeAsync(1_000);

    // A success folds to null, which is no instance of the failure, so it cannot pass here.
    expect(
      result.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(CancelledFailure);
    expect(request).not.toHaveBeenCalled();
    // A refused refresh ends the sequence: the question is not repeated.
    expect(service.server.requests.map((each) => each.url)).toEqual([POLICY_PATH, REFRESH_PATH]);
    // The sign-out says why, once; the question that led to it says nothing of its own.
    expect(showSingle.mock.calls).toEqual([[JSON.stringify(REFRESH_REFUSED)]]);
  });

  it('the question gets no answer: nothing is sent, and the user is told once', async () => {
    // A server that is opened and then closed leaves an origin where nothing listens, so the
    // connection itself fails instead of being answered with an error.
    const closed = await startTestServer(() => ({ status: 200 }));
    await closed.close();
    jest.spyOn(ApiUrls, 'host').mockReturnValue(closed.origin);
    const request = jest.fn(async (endTime: string) => right(endTime));

    const result = await visitEndAtTap(null).send(request);

    expect(
      result.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(NoAnswerFailure);
    expect(request).not.toHaveBeenCalled();
    expect(showSingle.mock.calls).toEqual([['Check Your Internet Connection']]);
  });
});
