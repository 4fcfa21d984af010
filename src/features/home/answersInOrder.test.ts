/** Across the layers, over a loopback service: what a screen draws of today follows the order its requests left. */
import { homeEngineersBlocOver } from '@/features/home/testing/homeEngineersBlocOver';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { HomeDriverRemoteDataSources } from '@/features/home/data/data-sources/HomeDriverRemoteDataSources';
import { HomeEngineersRemoteDataSources } from '@/features/home/data/data-sources/HomeEngineersRemoteDataSources';
import { HomeDriverRepositoriesImpl } from '@/features/home/data/repositories/HomeDriverRepositoriesImpl';
import { HomeEngineerRepositoriesImpl } from '@/features/home/data/repositories/HomeEngineerRepositoriesImpl';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import {
  CheckSameOrdersEvent,
  GetUserAttendEvent,
} from '@/features/home/presentation/blocs/driver/HomeDriverEvent';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';
import {
  GetDailyVisitStatus,
  GetWorkOrdersEvent,
  SendDailyVisitStatus,
  SendEndTime,
} from '@/features/home/presentation/blocs/engineer/HomeEngineersEvent';
import type { HomeEngineersState } from '@/features/home/presentation/blocs/engineer/HomeEngineersState';
import { deferred } from '@/test-support/deferred';
import { passEveryLocationStep } from '@/test-support/fakeLocationService';
import { loopbackService } from '@/test-support/loopbackService';
import { quietSignedInSession } from '@/test-support/quietSignedInSession';
import type { Answer, RecordedRequest } from '@/test-support/testServer';

// Jest lifts these calls above the imports, so the modules loaded by the imports already get the
// fakes. A lifted factory cannot use the file's own imports, hence `jest.requireActual` inside
// each one.
jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

const service = loopbackService();
quietSignedInSession({ civilId: '290010100001' });

beforeEach(() => {
  passEveryLocationStep({ latitude: 29.3759, longitude: 47.9774 });
});

/**
 * Cuts off the query string, so a request matches by its path whatever parameters it carries.
 */
const pathOf = (request: RecordedRequest) => request.url.split('?')[0];

/** Resolves once the service has received a request of `method` to `path`. */
async function received(method: string, path: string): Promise<void> {
  // `setImmediate` gives the event loop a full turn between checks, so network work can go on; a
  // loop over resolved promises alone would starve it. Requests recorded earlier count too, which
  // is why `holding` empties the list first.
  while (!service.server.requests.some((r) => r.method === method && pathOf(r) === path)) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The service answers `method` on `path` only when the test says, and everything else by
 * `answers` ("METHOD /path/" keys); `release` lets the held answer go.
 */
function holding(method: string, path: string, answers: Record<string, () => Answer>) {
  const held = deferred<Answer>();
  let holds = true;
  // Emptying the array in place drops the requests of the set-up loads, so `received` and the
  // later counts see only what follows.
  service.server.requests.length = 0;
  service.route = (request) => {
    // Only the first match is held. `holds` turns false with it, so a second request to the same
    // method and path is looked up in `answers` like the others.
    if (holds && request.method === method && pathOf(request) === path) {
      holds = false;
      return held.promise;
    }
    const answer = answers[`${request.method} ${pathOf(request)}`];
    // A request the case did not plan for throws here instead of getting a default answer.
    if (!answer) throw new Error(`Nothing answers ${request.method} ${request.url}`);
    return answer();
  };
  return { release: (answer: Answer) => held.resolve(answer) };
}

/**
 * The attendance use cases run over the real repository and remote source, so their requests reach
 * the loopback service. The user-info use case gets bare mocks, which send nothing.
 */
function driverBloc(): HomeDriverBloc {
  const repository = new HomeDriverRepositoriesImpl(new HomeDriverRemoteDataSources());
  return new HomeDriverBloc(
    new CheckSameOrdersUseCase(repository),
    new GetUseInfoUseCase({
      getUserInfo: jest.fn(),
      loginWithCivilID: jest.fn(),
      resendOTPCode: jest.fn(),
      sendOTP: jest.fn(),
    }),
    new GetUserAttendUseCase(repository),
  );
}

describe("the driver's day: a read that left before a record and answers after it", () => {
  const TODAY = '/api/v1/attendance/today/';
  // A day with nothing recorded. `CHECKED_IN` differs from it in one field only, so the check-in
  // time tells which of the two answers was applied last.
  const DAY = { check_in_time: null, mid_time: null, check_out_time: null, date: '2025-03-14' };
  const CHECKED_IN = { ...DAY, check_in_time: '2025-03-14T05:02:00Z' };

  it('is dropped: the row keeps the recorded time', async () => {
    const bloc = driverBloc();
    service.route = () => ({ status: 200, body: DAY });
    await bloc.add(new GetUserAttendEvent());

    const server = holding('GET', TODAY, {
      'POST /api/v1/attendance/': () => ({ status: 201, body: CHECKED_IN }),
    });
    // The reconnect's read leaves; the driver's tap follows before its answer.
    const reading = bloc.add(new GetUserAttendEvent());
    // Without this wait the record could reach the service before the read, and the order under
    // test would not be certain.
    await received('GET', TODAY);
    await bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    expect(getSignedInUser()?.checkInTime).toBe('2025-03-14T05:02:00Z');

    // The late answer still describes the day before the record. If it were applied, `checkInTime`
    // would go from 05:02 back to null.
    server.release({ status: 200, body: DAY });
    await reading;

    expect(getSignedInUser()?.checkInTime).toBe('2025-03-14T05:02:00Z');
  });

  it('when a later read overtook the record, reads again: the row shows the recorded time', async () => {
    const bloc = driverBloc();
    service.route = () => ({ status: 200, body: DAY });
    await bloc.add(new GetUserAttendEvent());

    // `today` is read when a request is answered, not when the map is built, so assigning it later
    // changes what the next GET returns.
    let today: object = DAY;
    const server = holding('POST', '/api/v1/attendance/', {
      [`GET ${TODAY}`]: () => ({ status: 200, body: today }),
    });
    // Not awaited: the POST is held until `release`, so waiting here would never end.
    const recording = bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    await received('POST', '/api/v1/attendance/');
    // A reconnect's read leaves after the record and is answered before the service holds it.
    await bloc.add(new GetUserAttendEvent());
    // From here on the service holds the record. The read above was answered with null times; the
    // next one gets 05:02. The change must come before the release, because the answer to the
    // record sets off that next read.
    today = CHECKED_IN;
    server.release({ status: 201, body: CHECKED_IN });
    await recording;

    const reads = service.server.requests.filter((r) => pathOf(r) === TODAY);
    // One read is the event sent above, the other is the bloc's own after the record was answered.
    // The set-up read is not counted, as `holding` emptied the list.
    expect(reads).toHaveLength(2);
    expect(getSignedInUser()?.checkInTime).toBe('2025-03-14T05:02:00Z');
  });
});

/** What a case reads of the visit's state, and what the action's answer makes it. */
interface Shown {
  read: (state: HomeEngineersState) => unknown;
  is: unknown;
}

const VISITS = '/api/v1/daily-site-visit/';
/**
 * The three fixtures follow one visit: no id before the start, id 3 with a null end while it runs,
 * and the same id with an end time afterwards. Each case begins with one of them, and its action
 * answers with the next.
 */
const NOT_STARTED = { id: null, start_time: null, end_time: null, notes: [] };
const RUNNING = { id: 3, start_time: '2024-03-05T05:00:00Z', end_time: null, notes: [] };
const ENDED = { ...RUNNING, end_time: '2024-03-05T08:07:00Z' };
const page = (results: unknown[]) => ({ count: results.length, next: null, results });

function engineerBloc(): HomeEngineersBloc {
  const repository = new HomeEngineerRepositoriesImpl(new HomeEngineersRemoteDataSources());
  return homeEngineersBlocOver(repository);
}

describe("the engineer's visit: a read that left before an action and answers after it", () => {
  // Each row gives the case name, the visit before the action, the action as a key for `holding`,
  // the action's answer, a function that builds the event, and what to look at. Only the name
  // fills the `%s` of the title.
  it.each<[string, object, string, object, () => SendDailyVisitStatus | SendEndTime, Shown]>([
    [
      'a start',
      NOT_STARTED,
      'POST /api/v1/daily-site-visit/',
      RUNNING,
      () => new SendDailyVisitStatus(),
      { read: (state) => [state.havePendingItem, state.dailySiteStatus?.id], is: [false, 3] },
    ],
    [
      'an end',
      RUNNING,
      'PATCH /api/v1/daily-site-visit/end-task/',
      ENDED,
      () => new SendEndTime(),
      { read: (state) => Boolean(state.dailySiteStatus?.endTime), is: true },
    ],
  ])(
    'after %s, is dropped: the visit stays as the action left it',
    async (_case, before, action, answered, event, shown) => {
      const bloc = engineerBloc();
      // Paths other than the visits' get an empty page, so the work orders load without entries
      // and the visit is all that differs between the cases.
      service.route = (request) =>
        pathOf(request) === VISITS
          ? { status: 200, body: page([before]) }
          : { status: 200, body: page([]) };
      await Promise.all([
        bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams())),
        bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams())),
      ]);
      // Checks the case itself: if the expected value were already there, the later checks would
      // pass without the action changing anything.
      expect(shown.read(bloc.state)).not.toEqual(shown.is);

      const server = holding('GET', VISITS, { [action]: () => ({ status: 200, body: answered }) });
      const reading = bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));
      // The read is now waiting at the service with no answer, so the action sent next is sure to
      // be answered first.
      await received('GET', VISITS);
      await bloc.add(event());
      expect(shown.read(bloc.state)).toEqual(shown.is);

      // The held read now brings the visit from before the action. In 'an end' its `end_time` is
      // null, so applying it would turn the value read from true back to false.
      server.release({ status: 200, body: page([before]) });
      await reading;

      expect(shown.read(bloc.state)).toEqual(shown.is);
    },
  );
});

describe("the engineer's visit: a read that left after an action and answers before it", () => {
  // Method and path are separate columns here because the action is the request that is held, and
  // both `holding` and `received` take them apart.
  it.each<
    [string, object, string, string, object, () => SendDailyVisitStatus | SendEndTime, Shown]
  >([
    [
      'a start',
      NOT_STARTED,
      'POST',
      VISITS,
      RUNNING,
      () => new SendDailyVisitStatus(),
      { read: (state) => state.dailySiteStatus?.id, is: 3 },
    ],
    [
      'an end',
      RUNNING,
      'PATCH',
      '/api/v1/daily-site-visit/end-task/',
      ENDED,
      () => new SendEndTime(),
      { read: (state) => state.dailySiteStatus?.endTime, is: ENDED.end_time },
    ],
  ])(
    'after %s, the visit is read again once the action has answered',
    async (_case, before, method, path, answered, event, shown) => {
      const bloc = engineerBloc();
      // Stands for what the service has stored. The routes read it at the time of each answer, so
      // one assignment changes all later reads.
      let visit: object = before;
      service.route = (request) =>
        pathOf(request) === VISITS
          ? { status: 200, body: page([visit]) }
          : { status: 200, body: page([]) };
      await Promise.all([
        bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams())),
        bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams())),
      ]);

      const server = holding(method, path, {
        [`GET ${VISITS}`]: () => ({ status: 200, body: page([visit]) }),
      });
      const acting = bloc.add(event());
      await received(method, path);
      // This read leaves after the action but is answered while `visit` still has its old value,
      // so what it brings is already out of date when the action completes.
      await bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));
      // Must be set before the release: a read that the bloc makes on the action's answer has to
      // find the changed visit.
      visit = answered;
      server.release({ status: 200, body: answered });
      await acting;

      expect(shown.read(bloc.state)).toEqual(shown.is);
    },
  );
});
