/*
 * Drives CallApiRequest against a test server and checks what is sent, what the caller gets back,
 * which messages the user sees and when the session ends. A test sets `service.route`, a function
 * from a recorded request to its answer, makes calls through `call`, then reads the recorded
 * requests, the spies and the stored user. The signed-in user, the language, RefreshState and the
 * in-memory store outlive a test, so they are put back before the next one. Messages and deadlines
 * run on timers that the tests advance by hand, while requests travel to the server in between, so
 * the order of waiting and advancing matters.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { endSession } from '@/core/constant/global-function/session';
import { getSignedInUser, setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { setCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import {
  MissingParamException,
  NoAnswerException,
  PageNotFoundException,
  ServerException,
  UserNeedVerifyException,
} from '@/core/error/exceptions';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { deferred } from '@/test-support/deferred';
import { type Answer, type RecordedRequest, startTestServer } from '@/test-support/testServer';
import { loopbackService } from '@/test-support/loopbackService';
import { stubLanguage } from '@/test-support/stubLanguage';
import { ApiType } from './ApiType';
import { CallApiRequest, type CallOptions } from './CallApiRequest';
import { RefreshState } from './RefreshState';
import { entries } from '@/test-support/memorySecureStore';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// load the module itself. It yields the same module instance that `entries` is imported from,
// which lets the tests look straight into what the app stored.
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

/**
 * The token strings are long and all different, so the log test at the end can search for one
 * without hitting another.
 */
const OLD_ACCESS = 'old-access-token-0001';
const NEW_ACCESS = 'new-access-token-0002';
const REFRESH = 'refresh-token-0003';
/**
 * The routes below compare this with `request.url` as a whole, so the trailing slash counts.
 */
const REFRESH_PATH = '/api/v1/token/refresh/';

const service = loopbackService();
let showSingle: jest.SpyInstance;
let showList: jest.SpyInstance;
let forceLogout: jest.SpyInstance;
let log: jest.SpyInstance;

function signIn(): void {
  setSignedInUser(
    new UserModel({
      civilId: '290010100001',
      tokens: new TokenModel({ access: OLD_ACCESS, refresh: REFRESH }),
    }),
  );
}

function bearer(request: RecordedRequest): string | undefined {
  return request.headers.authorization;
}

/** Answers 401 to the old token and `ok` to the new one; the refresh by `refreshAnswer`. */
function expiringToken(refreshAnswer: Answer = { status: 200, body: { access: NEW_ACCESS } }) {
  // The refresh path is checked first: its request does not carry the new token, and the next
  // check would refuse it with 401. For a call to /api/v1/a/ the answers run 401 to the old token,
  // the refresh answer, then 200 with { path: '/api/v1/a/' }. The echoed url includes the query,
  // so a test can see whether the repeat kept it.
  return (request: RecordedRequest): Answer => {
    if (request.url === REFRESH_PATH) return refreshAnswer;
    if (bearer(request) !== `Bearer ${NEW_ACCESS}`)
      return { status: 401, body: { detail: 'expired' } };
    return { status: 200, body: { path: request.url } };
  };
}

/**
 * The decoder is a plain JSON.parse, so tests compare parsed values, and a body that is not JSON
 * throws from inside the decoder.
 */
function call(
  method: ApiType,
  path: string,
  params: Record<string, unknown> = {},
  options?: CallOptions,
): Promise<unknown> {
  return new CallApiRequest<unknown>().call(
    method,
    (text) => JSON.parse(text),
    params,
    path,
    options,
  );
}

/**
 * Reads the store rather than the signed-in user in memory, so it shows what was really written;
 * null means the key is absent.
 */
function storedUser(): UserModel | null {
  const text = entries.get('userInfo');
  return text === undefined ? null : UserModel.fromJson(JSON.parse(text));
}

/**
 * Turns a rejection into a value. Promise.all then waits for all its calls instead of stopping at
 * the first failure, and a call left running while the test moves the clock cannot cause an
 * unhandled rejection.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error: unknown) {
    return { error };
  }
}

beforeEach(() => {
  showSingle = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  showList = jest.spyOn(GlobalFunction, 'showErrorMessage').mockImplementation(() => {});
  // The real sign-out's part that requests meet: the session ends, the user is emptied.
  forceLogout = jest.spyOn(GlobalFunction, 'forceLogout').mockImplementation(async () => {
    endSession();
    setSignedInUser(UserModel.empty());
    entries.delete('userInfo');
  });
  entries.clear();
  // Keeps the request log off the console, and also records it for the test that searches the log
  // for secrets.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setSignedInUser(UserModel.empty());
  setCurrentLanguageCode('en');
  // These two fields belong to the module, not to a call, so a test that broke off in the middle
  // of a refresh would otherwise pass its state on to the next one.
  RefreshState.isRefreshing = false;
  RefreshState.refreshAttempts = 0;
});

/**
 * Looks only at what has been shown so far. A server message waits one second, so a test must
 * first advance the timers past that, or this check passes too early.
 */
function noDialogs(): void {
  expect(showSingle).not.toHaveBeenCalled();
  expect(showList).not.toHaveBeenCalled();
}

describe('sending', () => {
  it('sends a get map as the query without a body, and the other methods as a JSON body', async () => {
    signIn();
    service.route = () => ({ status: 200, body: {} });
    // The same map goes out by get and by post, so the two requests differ only in where the
    // parameters end up: the query for one, the body for the other.
    await call(ApiType.get, '/api/v1/attendance/', { limit: 10, offset: 20 });
    await call(ApiType.post, '/api/v1/attendance/', { limit: 10, offset: 20 });
    await call(ApiType.patch, '/api/v1/task-user-note/4/', { note: 'x' });

    // The calls were awaited one after another, so the order of arrival is the order of calling.
    const [get, post, patch] = service.server.requests;
    expect(get.method).toBe('GET');
    expect(get.url).toBe('/api/v1/attendance/?limit=10&offset=20');
    expect(get.body.length).toBe(0);
    expect(get.headers['content-type']).toBeUndefined();
    expect(post.method).toBe('POST');
    expect(post.url).toBe('/api/v1/attendance/');
    expect(JSON.parse(post.body.toString())).toEqual({ limit: 10, offset: 20 });
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(patch.method).toBe('PATCH');
    for (const request of service.server.requests) {
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['accept-language']).toBe('en');
      expect(bearer(request)).toBe(`Bearer ${OLD_ACCESS}`);
    }
  });

  it('sends no authorization header while signed out', async () => {
    service.route = () => ({ status: 200, body: {} });
    await call(ApiType.get, '/api/v1/mobile-app-building/');
    expect(service.server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // The first two paths fail the '/api/v1/' prefix test. The other three pass it and are caught by
  // the dot pattern: as plain "..", as "%2E%2e", which matches because the pattern ignores case,
  // and as ".." ended by "?" instead of a slash.
  it.each([
    ['an absolute address', 'https://elsewhere.example/api/v1/x/'],
    ['a path outside the service', '/admin/'],
    ['a climbing path', '/api/v1/../admin/'],
    ['a climbing path with encoded dots', '/api/v1/%2E%2e/admin/'],
    ['a climbing path before a query', '/api/v1/x/..?page=2'],
  ])('refuses %s before anything is sent', async (_case, path) => {
    // The server would answer 200, so a path that slipped through would succeed and fail the test,
    // not be rejected for some other reason.
    service.route = () => ({ status: 200, body: {} });
    await expect(call(ApiType.get, path)).rejects.toThrow(/not a path of the service/);
    expect(service.server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  it.each([
    [200, 'decodes'],
    [201, 'decodes'],
    [206, 'decodes'],
    [207, 'decodes'],
  ])('%i %s', async (status) => {
    service.route = () => ({ status, body: { ok: status } });
    await expect(call(ApiType.get, '/api/v1/x/')).resolves.toEqual({ ok: status });
  });

  // The body arrives as '' and is replaced by the text 'null' before decoding; JSON.parse('')
  // would throw instead.
  it('hands an empty 204 answer to the decoder as JSON null', async () => {
    service.route = () => ({ status: 204 });
    await expect(call(ApiType.delete, '/api/v1/task-user-attachment/3/')).resolves.toBeNull();
  });

  // Decoding happens after the try block around the request, so the SyntaxError is not turned into
  // one of the app's own exceptions.
  it('lets a decoder failure through as it is', async () => {
    service.route = () => ({ status: 200, body: 'not json' });
    await expect(call(ApiType.get, '/api/v1/x/')).rejects.toBeInstanceOf(SyntaxError);
  });

  // A 2xx status is not enough: 207 is the last code in the list of successes, so 208 and 299
  // already fail. The body has a text "errors", which would appear if a message were scheduled,
  // hence the five-second wait before looking.
  it.each([
    [208, ServerException],
    [299, ServerException],
    [404, PageNotFoundException],
  ])('%i fails with %p and shows nothing, even later', async (status, kind) => {
    service.route = () => ({ status, body: { errors: 'not shown' } });
    await expect(call(ApiType.get, '/api/v1/x/')).rejects.toBeInstanceOf(kind);
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });

  it.each([
    ['en' as const, 'Error Happened Please Check With Develop Team'],
    ['ar' as const, 'حدث خطأ، يرجى التحقق مع فريق التطوير'],
  ])('500 in %s shows the fixed text at once and never the body', async (language, text) => {
    stubLanguage(language);
    setCurrentLanguageCode(language);
    service.route = () => ({ status: 500, body: { errors: 'stack trace' } });
    await expect(call(ApiType.get, '/api/v1/x/')).rejects.toBeInstanceOf(ServerException);
    expect(service.server.requests[0].headers['accept-language']).toBe(language);
    expect(showSingle.mock.calls).toEqual([[text]]);
    // Goes past the one-second delay of a server message, to prove that the body's "errors" text
    // does not follow the fixed one.
    await jest.advanceTimersByTimeAsync(5000);
    expect(showSingle).toHaveBeenCalledTimes(1);
    expect(showList).not.toHaveBeenCalled();
  });

  it('400 with an object of lists shows the error list one second later', async () => {
    const body = { errors: { username: ['required', 'too short'] } };
    service.route = () => ({ status: 400, body });
    await expect(call(ApiType.post, '/api/v1/x/')).rejects.toBeInstanceOf(MissingParamException);
    // The caller has its exception before the clock moves at all. The message is still missing at
    // 999 ms and is there at 999 + 1 = 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    noDialogs();
    await jest.advanceTimersByTimeAsync(1);
    expect(showList.mock.calls).toEqual([[body, true]]);
  });

  // The two numbers are the expected calls of the single message and of the list. Only a JSON
  // object leads to a message; whether its "errors" is a text decides which of the two.
  it.each([
    ['a text "errors" shows the whole body as JSON text', { errors: 'Code expired' }, 1, 0],
    ['a body without "errors" shows the list', { detail: 'No' }, 0, 1],
    ['a body that is not JSON shows nothing', 'Bad Gateway', 0, 0],
    ['a JSON list shows nothing', ['a'], 0, 0],
  ])('after an error, %s', async (_case, body, single, list) => {
    service.route = () => ({ status: 422, body });
    await expect(call(ApiType.post, '/api/v1/x/')).rejects.toBeInstanceOf(MissingParamException);
    await jest.advanceTimersByTimeAsync(1000);
    expect(showSingle).toHaveBeenCalledTimes(single);
    expect(showList).toHaveBeenCalledTimes(list);
    if (single) expect(showSingle).toHaveBeenCalledWith('{"errors":"Code expired"}');
  });

  const CONNECTION_MESSAGE = 'Check Your Internet Connection';

  // Opens a server only to get a port of its own, then closes it, so that a connection to that
  // address is refused at once.
  async function refusedOrigin(): Promise<string> {
    const closed = await startTestServer(() => ({ status: 200 }));
    await closed.close();
    return closed.origin;
  }

  it.each([
    ['a user action', { userAction: true }, [[CONNECTION_MESSAGE]]],
    ['a load nobody tapped', undefined, []],
  ])(
    'a refused connection fails as no answer; %s tells the user once',
    async (_c, options, shown) => {
      jest.spyOn(ApiUrls, 'host').mockReturnValue(await refusedOrigin());
      await expect(call(ApiType.post, '/api/v1/x/', {}, options)).rejects.toBeInstanceOf(
        NoAnswerException,
      );
      await jest.advanceTimersByTimeAsync(5000);
      expect(showSingle.mock.calls).toEqual(shown);
      expect(showList).not.toHaveBeenCalled();
    },
  );

  // The call is marked as a user action as well, so the rows also show that `quiet` wins over
  // `userAction`.
  it.each<[string, () => Answer | Promise<Answer>]>([
    ['a 500', () => ({ status: 500, body: {} })],
    ['a 400 with an error list', () => ({ status: 400, body: { errors: { note: ['required'] } } })],
    ['a reset connection', () => Promise.reject(new Error('reset'))],
  ])('a quiet call shows nothing of its own for %s', async (_case, answer) => {
    service.route = answer;
    await settle(call(ApiType.get, '/api/v1/x/', {}, { quiet: true, userAction: true }));
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });

  it('a connection reset before the answer tells the user in Arabic', async () => {
    stubLanguage('ar');
    service.route = () => Promise.reject(new Error('reset'));
    await expect(
      call(ApiType.post, '/api/v1/attendance/', {}, { userAction: true }),
    ).rejects.toBeInstanceOf(NoAnswerException);
    await jest.advanceTimersByTimeAsync(5000);
    expect(showSingle.mock.calls).toEqual([['تحقق من اتصالك بالإنترنت']]);
  });

  it('a service that never answers fails after 120 seconds, as no answer', async () => {
    service.route = () => new Promise<Answer>(() => {});
    const settled = jest.fn();
    const outcome = settle(call(ApiType.get, '/api/v1/x/', {}, { userAction: true })).then(settled);
    // The deadline is the time of the call plus the timeout: nothing may settle at 119 000 ms, and
    // 1000 ms more reaches 120 000.
    await jest.advanceTimersByTimeAsync(119_000);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(settled.mock.calls[0][0].error).toBeInstanceOf(NoAnswerException);
    expect(showSingle.mock.calls).toEqual([[CONNECTION_MESSAGE]]);
  });
});

describe('token refresh', () => {
  it('refreshes once on a 401, stores the new token and repeats; the caller sees only success', async () => {
    signIn();
    service.route = expiringToken();
    // The returned path still has ?page=1, so the repeat after the refresh was sent with the
    // parameters of the first request.
    await expect(call(ApiType.get, '/api/v1/users/me/', { page: 1 })).resolves.toEqual({
      path: '/api/v1/users/me/?page=1',
    });

    const refreshes = service.server.requestsTo(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0].body.toString())).toEqual({ refresh: REFRESH });
    expect(service.server.requestsTo('/api/v1/users/me/').map(bearer)).toEqual([
      `Bearer ${OLD_ACCESS}`,
      `Bearer ${NEW_ACCESS}`,
    ]);
    const stored = storedUser();
    // The refresh answer holds only an access token, so the old refresh token has to be kept next
    // to the new access token, and the rest of the user with them.
    expect(stored?.tokens).toEqual(new TokenModel({ access: NEW_ACCESS, refresh: REFRESH }));
    expect(stored?.civilId).toBe('290010100001');
    expect(RefreshState).toEqual({ isRefreshing: false, refreshAttempts: 0 });
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });

  it('three requests refused together share one refresh and all succeed', async () => {
    signIn();
    service.route = expiringToken();
    const paths = ['/api/v1/a/', '/api/v1/b/', '/api/v1/c/'];
    const results = await Promise.all(paths.map((path) => call(ApiType.get, path)));
    expect(results).toEqual(paths.map((path) => ({ path })));
    expect(service.server.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // Two requests to a path are the refused one and its repeat, so the whole test costs 3 × 2 + 1
    // = 7 requests.
    for (const path of paths) expect(service.server.requestsTo(path)).toHaveLength(2);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('a failing refresh fails every waiting request and signs out once', async () => {
    signIn();
    service.route = expiringToken({ status: 401, body: { errors: 'Token is invalid or expired' } });
    const outcomes = await Promise.all(
      ['/api/v1/a/', '/api/v1/b/', '/api/v1/c/'].map((path) => settle(call(ApiType.get, path))),
    );
    for (const outcome of outcomes) expect(outcome.error).toBeInstanceOf(UserNeedVerifyException);
    expect(service.server.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(RefreshState).toEqual({ isRefreshing: false, refreshAttempts: 0 });
    expect(getSignedInUser()?.tokens).toBeNull();

    await jest.advanceTimersByTimeAsync(1000);
    // Three calls failed, yet there is one message, and its text comes from the refresh answer,
    // not from the 'expired' bodies of the calls themselves.
    expect(showSingle.mock.calls).toEqual([['{"errors":"Token is invalid or expired"}']]);
    expect(showList).not.toHaveBeenCalled();
  });

  // `quiet` silences the call's own errors only. Losing the session concerns the whole app, so the
  // user is still told.
  it('a quiet call whose refresh fails still signs out with the refresh message', async () => {
    signIn();
    service.route = expiringToken({ status: 401, body: { errors: 'Token is invalid or expired' } });
    await settle(call(ApiType.get, '/api/v1/a/', {}, { quiet: true }));
    expect(forceLogout).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(showSingle.mock.calls).toEqual([['{"errors":"Token is invalid or expired"}']]);
  });

  // A 200 without `access` counts as a failed refresh, because there is no token to repeat the
  // request with.
  it('a refresh answered without a token signs out once, without a message', async () => {
    signIn();
    service.route = expiringToken({ status: 200, body: { detail: 'no token here' } });
    const outcome = await settle(call(ApiType.get, '/api/v1/a/'));
    expect(outcome.error).toBeInstanceOf(UserNeedVerifyException);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });

  it('a repeat refused again signs out and fails at once', async () => {
    signIn();
    service.route = (request) =>
      request.url === REFRESH_PATH
        ? { status: 200, body: { access: NEW_ACCESS } }
        : { status: 401, body: { detail: 'still no' } };
    const outcome = await settle(call(ApiType.get, '/api/v1/a/'));
    expect(outcome.error).toBeInstanceOf(UserNeedVerifyException);
    // The first request and a single repeat: a second 401 does not start another refresh, which
    // would go round without end here.
    expect(service.server.requestsTo('/api/v1/a/')).toHaveLength(2);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(RefreshState).toEqual({ isRefreshing: false, refreshAttempts: 0 });
  });

  it('a repeat that fails other than with 401 is passed on without a sign-out', async () => {
    signIn();
    service.route = (request) => {
      if (request.url === REFRESH_PATH) return { status: 200, body: { access: NEW_ACCESS } };
      return bearer(request) === `Bearer ${NEW_ACCESS}`
        ? { status: 404, body: {} }
        : { status: 401, body: {} };
    };
    await expect(call(ApiType.get, '/api/v1/a/')).rejects.toBeInstanceOf(PageNotFoundException);
    expect(forceLogout).not.toHaveBeenCalled();
    expect(RefreshState).toEqual({ isRefreshing: false, refreshAttempts: 0 });
  });

  // A finished refresh must leave nothing behind that makes a later, unrelated failure look like a
  // refused repeat.
  it('after a successful repeat, a later 404 or 400 does not sign out', async () => {
    signIn();
    service.route = expiringToken();
    await call(ApiType.get, '/api/v1/a/');
    service.route = (request) => ({
      status: request.url === '/api/v1/gone/' ? 404 : 400,
      body: {},
    });
    await expect(call(ApiType.get, '/api/v1/gone/')).rejects.toBeInstanceOf(PageNotFoundException);
    await expect(call(ApiType.post, '/api/v1/bad/')).rejects.toBeInstanceOf(MissingParamException);
    expect(forceLogout).not.toHaveBeenCalled();
    expect(getSignedInUser()?.tokens?.access).toBe(NEW_ACCESS);
  });

  it('a 401 while signed out is passed on, with the message a second later', async () => {
    service.route = () => ({ status: 401, body: { errors: 'Sign in first' } });
    await expect(call(ApiType.get, '/api/v1/a/')).rejects.toBeInstanceOf(UserNeedVerifyException);
    // With nobody signed in there is no refresh token to send, so the 401 is reported like an
    // ordinary error.
    expect(service.server.requestsTo(REFRESH_PATH)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(showSingle).toHaveBeenCalledWith('{"errors":"Sign in first"}');
    expect(forceLogout).not.toHaveBeenCalled();
  });
});

describe('one bound for a tap', () => {
  // Waits by setImmediate, which lets network events through without moving the clock. The loop
  // relies on setImmediate being left out of the faked timers, since nothing advances them here.
  async function untilRequested(path: string): Promise<void> {
    while (service.server.requestsTo(path).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // The number is when the first 401 arrives, counted from the tap. At 100 000 ms the refresh has
  // 20 000 ms left, and at 50 000 ms the refresh and the repeat share 70 000. A fresh 120 s for
  // the hanging step would end at 220 000 or 170 000 instead.
  it.each([
    ['a refresh that never answers', 100_000, () => new Promise<Answer>(() => {}), REFRESH_PATH],
    [
      'a repeat that never answers',
      50_000,
      () => ({ status: 200, body: { access: NEW_ACCESS } }),
      '/api/v1/a/',
    ],
  ])(
    'the request, %s and all fail as no answer 120 s after the tap',
    async (_case, refusedAt, refreshAnswer, lastPath) => {
      signIn();
      const refusal = deferred<Answer>();
      service.route = (request) => {
        if (request.url === REFRESH_PATH) return refreshAnswer();
        return bearer(request) === `Bearer ${NEW_ACCESS}`
          ? new Promise<Answer>(() => {})
          : refusal.promise;
      };
      const settled = jest.fn();
      const outcome = settle(call(ApiType.post, '/api/v1/a/', {}, { userAction: true })).then(
        settled,
      );
      // The request must have reached the server before the clock moves, and the hanging step must
      // have too before the clock moves again; otherwise the deadline could pass with a different
      // step under way.
      await untilRequested('/api/v1/a/');
      await jest.advanceTimersByTimeAsync(refusedAt);
      refusal.resolve({ status: 401, body: {} });
      if (lastPath === REFRESH_PATH) await untilRequested(REFRESH_PATH);
      else
        while (service.server.requestsTo(lastPath).length < 2)
          await new Promise((r) => setImmediate(r));

      // In the first row this advances 120 000 - 100 000 - 1000 = 19 000 ms, which stops one
      // second short of the bound.
      await jest.advanceTimersByTimeAsync(120_000 - refusedAt - 1000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(settled.mock.calls[0][0].error).toBeInstanceOf(NoAnswerException);
      expect(showSingle.mock.calls).toEqual([['Check Your Internet Connection']]);
      // The sign-out at the bound says why, on the login screen.
      await jest.advanceTimersByTimeAsync(5000);
      // Only the hanging refresh ends in a sign-out. In the other row the refresh succeeded, so
      // the session stays and just the request fails.
      expect(forceLogout.mock.calls).toEqual(
        lastPath === REFRESH_PATH ? [['Check Your Internet Connection']] : [],
      );
    },
  );
});

describe('a session that ends', () => {
  it('a refresh still running at a sign-out leaves the app signed out with nothing stored', async () => {
    signIn();
    // Puts the user in the store by hand, so that the check for a missing entry at the end means
    // it was removed and not written back by the late refresh.
    entries.set('userInfo', JSON.stringify(getSignedInUser()?.toJson()));
    const refreshAnswer = deferred<Answer>();
    service.route = (request) =>
      request.url === REFRESH_PATH ? refreshAnswer.promise : { status: 401, body: {} };
    const outcome = settle(call(ApiType.get, '/api/v1/users/me/'));
    while (service.server.requestsTo(REFRESH_PATH).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }

    // This is the spy itself, so it accounts for the one expected sign-out; the refresh that comes
    // back later must not add a second.
    await GlobalFunction.forceLogout();
    refreshAnswer.resolve({ status: 200, body: { access: NEW_ACCESS } });
    expect((await outcome).error).toBeInstanceOf(UserNeedVerifyException);

    expect(getSignedInUser()?.tokens).toBeNull();
    expect(entries.has('userInfo')).toBe(false);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    // The new token arrived after the session had ended, so the request is not repeated with it.
    expect(service.server.requestsTo('/api/v1/users/me/')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });

  it('two requests in flight at a failed refresh end with one dialog, the refresh message', async () => {
    signIn();
    const slowAnswer = deferred<Answer>();
    service.route = (request) => {
      if (request.url === REFRESH_PATH) {
        return { status: 401, body: { errors: 'Token is invalid or expired' } };
      }
      if (request.url === '/api/v1/slow/') return slowAnswer.promise;
      return { status: 401, body: { errors: 'expired' } };
    };
    const slow = settle(call(ApiType.get, '/api/v1/slow/'));
    await settle(call(ApiType.get, '/api/v1/fast/'));
    expect(forceLogout).toHaveBeenCalledTimes(1);

    // The service answers the slow one after the sign-out; nobody is there to hear it.
    slowAnswer.resolve({ status: 401, body: { errors: 'second dialog' } });
    // A 401 would give UserNeedVerifyException. The end of the session aborts the request, so
    // there is no response, and the code for a call without an answer leads to ServerException.
    expect((await slow).error).toBeInstanceOf(ServerException);
    await jest.advanceTimersByTimeAsync(5000);
    expect(showSingle.mock.calls).toEqual([['{"errors":"Token is invalid or expired"}']]);
    expect(showList).not.toHaveBeenCalled();
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });

  it("an error answered just before a sign-out shows no message on the next user's screen", async () => {
    signIn();
    service.route = () => ({ status: 400, body: { errors: { note: ['required'] } } });
    await expect(call(ApiType.post, '/api/v1/x/')).rejects.toBeInstanceOf(MissingParamException);
    // Falls inside the second between the failure and its message. Only the session ends here and
    // the user is not emptied, so it is the outdated session ticket that holds the message back.
    endSession();
    await jest.advanceTimersByTimeAsync(5000);
    noDialogs();
  });
});

it('never writes a token or a one-time code to the log in clear', async () => {
  signIn();
  service.route = (request) => {
    if (request.url === REFRESH_PATH) return { status: 200, body: { access: NEW_ACCESS } };
    if (bearer(request) !== `Bearer ${NEW_ACCESS}`) return { status: 401, body: {} };
    return {
      status: 200,
      body: { tokens: { access: 'answer-access-9', refresh: 'answer-refresh-9' }, user: {} },
    };
  };
  await call(ApiType.post, '/api/v1//auth/verify-phone/', {
    username: '290010100001',
    otp_code: '7391',
  });
  // The code is now a number, where the call before sent it as text, and the error body has
  // secrets of its own; none of these forms may reach the log.
  service.route = () => ({ status: 400, body: { otp_code: ['wrong'], access: 'error-access-9' } });
  await settle(call(ApiType.post, '/api/v1/x/', { otp_code: 4820 }));

  const written = log.mock.calls.flat().map(String).join('\n');
  // Proves that requests and errors were logged at all; with an empty log the checks below would
  // pass without showing anything.
  expect(written).toContain('*** Request ***');
  expect(written).toContain('*** Error ***');
  for (const secret of [
    OLD_ACCESS,
    NEW_ACCESS,
    REFRESH,
    '7391',
    '4820',
    'answer-access-9',
    'answer-refresh-9',
    'error-access-9',
  ]) {
    expect(written).not.toContain(secret);
  }
});
