import { ApiUrls } from '@/core/constant/apiUrls';
import { MyHttpOverrides } from '@/core/unified-api/http/MyHttpOverrides';
import { installTokenRefreshCall } from '@/core/unified-api/tokenRefreshCall';
import { AuthRemoteDataSources } from '@/features/auth/data/data-sources/AuthRemoteDataSources';
import { type Route, startTestServer, type TestServer } from './testServer';

export interface LoopbackService {
  /** The running server; set before the first test. */
  readonly server: TestServer;
  /** How the server answers; each test sets its own. */
  route: Route;
}

/**
 * Points the request pipeline at a real HTTP server on 127.0.0.1 for the calling test
 * file, with the app's delays on fake timers. Node has no XMLHttpRequest, so the requests
 * go out through `fetch`.
 */
export function loopbackService(): LoopbackService {
  let server: TestServer | undefined;
  const service: LoopbackService = {
    get server() {
      if (!server) throw new Error('The loopback server has not started yet');
      return server;
    },
    route: () => ({ status: 404 }),
  };

  beforeAll(async () => {
    MyHttpOverrides.install();
    // What the sign-in registrations install at start-up.
    installTokenRefreshCall((refresh, options) =>
      new AuthRemoteDataSources().refreshToken({ refresh }, options),
    );
    server = await startTestServer((request) => service.route(request));
  });

  afterAll(() => server?.close());

  beforeEach(() => {
    // Real sockets need the real tick and immediate queues; every delay of the app is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.server.requests.length = 0;
    jest.spyOn(ApiUrls, 'host').mockReturnValue(service.server.origin);
  });

  afterEach(async () => {
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return service;
}
