/*
 * Drives the driver's home Bloc through its events, with real use cases and the real stamp capture
 * over fake repositories and a mocked location service. A recorded attendance passes the device
 * checks, is sent, and its answer is copied onto the signed-in user and into the store. The tests
 * follow that path through the emitted states, the requests made, the signed-in user and the
 * stored text. Held answers let them fix the order in which requests, answers and the end of a
 * session meet.
 */
import { endSession } from '@/core/constant/global-function/session';
import { getSignedInUser, setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { TimeoutException } from '@/core/error/TimeoutException';
import { left, right, type Either } from '@/core/error/Either';
import { NoAnswerFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/AttendModel';
import { UserModel } from '@/core/models/UserModel';
import {
  fakeLocationService as location,
  passEveryLocationStep,
} from '@/test-support/fakeLocationService';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { deferred } from '@/test-support/deferred';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { stubLanguage } from '@/test-support/stubLanguage';
import { HomeDriverBloc } from './HomeDriverBloc';
import { CheckSameOrdersEvent, GetUserAttendEvent, GetUserInfo } from './HomeDriverEvent';
import type { HomeDriverState } from './HomeDriverState';
import {
  AttendType,
  CheckStatusSameOrder,
  GetUserAttendStatus,
  GetUserInfoStatus,
} from './HomeDriverStatuses';
import { entries } from '@/test-support/memorySecureStore';
import { announce } from '@/core/platform/announce';

jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

/**
 * Undefined when nothing was written, which is how the tests prove that a failed or late answer
 * stored nothing.
 */
function storedUser(): unknown {
  const text = entries.get('userInfo');
  return text === undefined ? undefined : JSON.parse(text);
}

const profile = new UserModel({ name: 'Ahmad Saleh', civilId: '290010100001' });
/**
 * Starts with two times, so that a test can tell a time that was kept from one that an answer
 * cleared.
 */
const signedIn = new UserModel({
  civilId: '290010100001',
  checkInTime: '2025-03-14T05:00:00Z',
  midTime: '2025-03-14T09:00:00Z',
});

/**
 * Each list in the argument holds the answers to one kind of request, used in order; a held
 * promise in it delays its answer until the test resolves it.
 */
function setUp(answers: ConstructorParameters<typeof FakeHomeDriverRepositories>[0] = {}) {
  const repository = new FakeHomeDriverRepositories(answers);
  const getUserInfo = jest.fn(async (): Promise<Either<Failure, UserModel>> => right(profile));
  const bloc = new HomeDriverBloc(
    new CheckSameOrdersUseCase(repository),
    new GetUseInfoUseCase({
      getUserInfo,
      loginWithCivilID: jest.fn(),
      resendOTPCode: jest.fn(),
      sendOTP: jest.fn(),
    }),
    new GetUserAttendUseCase(repository),
  );
  const states: HomeDriverState[] = [];
  // Collects what is emitted from here on. The exact lists below begin with "loading", so the
  // initial state is not among them.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states, getUserInfo };
}

beforeEach(() => {
  // Comes first, since it would undo the spies and stubs set up after it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stubLanguage('en');
  setSignedInUser(signedIn);
  entries.clear();
  // By default every step succeeds; a test then overrides just the step it wants to fail.
  passEveryLocationStep({ latitude: 29.3759, longitude: 47.9774 });
});

describe('recording an attendance event', () => {
  // The first three situations give a refusal with its own text. A time-out rejects out of the
  // capture instead, and the Bloc shows its general message for it.
  it.each([
    ['the location service stays off', 'en', 'Turn on location service first please'],
    ['the location service stays off', 'ar', 'يرجى تشغيل خدمة الموقع أولاً'],
    ['the permission is refused', 'en', 'Enable Location Permission Please'],
    ['the permission is refused', 'ar', 'يرجى تمكين إذن الموقع'],
    ['no position is returned', 'en', 'Check Your Internet Connection'],
    ['no position is returned', 'ar', 'تحقق من اتصالك بالإنترنت'],
    ['the position times out', 'en', 'Error happened try again'],
    ['the position times out', 'ar', 'حدث خطأ حاول مرة أخرى'],
  ] as const)('fails without a request when %s (%s)', async (situation, language, message) => {
    stubLanguage(language);
    if (situation === 'the location service stays off') {
      location.locationServiceIsEnabled.mockResolvedValue(false);
    } else if (situation === 'the permission is refused') {
      location.checkLocationPermissionStatus.mockResolvedValue(false);
    } else if (situation === 'no position is returned') {
      location.getCurrentLocation.mockResolvedValue(null);
    } else {
      location.getCurrentLocation.mockRejectedValue(new TimeoutException('no fix'));
    }
    const { repository, bloc, states } = setUp();

    await bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));

    expect(states.map((state) => state.checkStatusSameOrder)).toEqual([
      CheckStatusSameOrder.loading,
      CheckStatusSameOrder.failed,
    ]);
    expect(bloc.state.errorMessage).toBe(message);
    expect(repository.records).toEqual([]);
    // The very same object: a record stopped on the device must not even replace the user with an
    // equal copy.
    expect(getSignedInUser()).toBe(signedIn);
  });

  it('takes the message in the language shown when the check fails, not when it started', async () => {
    // Holds the capture at the location service check, so the language can change between the
    // start and the failure.
    const serviceAnswer = deferred<boolean>();
    location.locationServiceIsEnabled.mockReturnValue(serviceAnswer.promise);
    const { bloc } = setUp();

    const attempt = bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    stubLanguage('ar');
    serviceAnswer.resolve(false);
    await attempt;

    expect(bloc.state.errorMessage).toBe('يرجى تشغيل خدمة الموقع أولاً');
  });

  it.each([
    [AttendType.checkIn, 'CHECK_IN'],
    [AttendType.midTime, 'MID_TIME'],
    [AttendType.checkOut, 'CHECK_OUT'],
  ])('sends type %s as "%s" with the device stamp', async (attendType, recordType) => {
    const { repository, bloc } = setUp({ record: [new AttendModel()] });

    await bloc.add(new CheckSameOrdersEvent(attendType));

    expect(repository.records).toHaveLength(1);
    const [body] = repository.records;
    // Here the metadata must be a string that opens with the "os" key; its content is compared
    // after parsing below.
    expect(body).toEqual({
      latitude: 29.3759,
      longitude: 47.9774,
      device_id: 'device-7',
      device_meta: expect.stringMatching(/^\{"os":"Android",/),
      record_type: recordType,
    });
    expect(JSON.parse(body.device_meta as string)).toEqual({
      os: 'Android',
      os_version: '14',
      brand: 'acme',
      model: 'Field 3',
      app_version: '1.2.0+7',
    });
  });

  it('copies the answered times onto the user, clearing a time the answer lacks, and stores it', async () => {
    // The answer has no mid time while the user holds 09:00. It must become null, because the
    // answer stands for the whole day and is not merged into the old times.
    const answer = new AttendModel({ checkInTime: '2025-03-14T05:02:00Z', date: '2025-03-14' });
    const { bloc } = setUp({ record: [answer] });

    await bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));

    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.success);
    // The answer to a record goes to the user alone; the state's day is filled by a read of
    // today's record.
    expect(bloc.state.attendModel).toBeUndefined();
    const user = getSignedInUser();
    expect(user).toMatchObject({
      civilId: '290010100001',
      checkInTime: '2025-03-14T05:02:00Z',
      midTime: null,
      checkOutTime: null,
    });
    expect(storedUser()).toEqual(user?.toJson());
  });

  it('a refused record leaves the times as they were and shows no message of its own', async () => {
    // Only the first attempt is stopped on the device, which leaves a message in the state. The
    // second gets through to the service and must clear that message, or the old text would be
    // shown for a new failure.
    location.locationServiceIsEnabled.mockResolvedValueOnce(false);
    // The read of today fails as well, so nothing can change the times after the refusal.
    const { bloc } = setUp({ record: [new ServerFailure()], today: [new ServerFailure()] });
    await bloc.add(new CheckSameOrdersEvent(AttendType.checkOut));
    expect(bloc.state.errorMessage).not.toBe('');

    await bloc.add(new CheckSameOrdersEvent(AttendType.checkOut));

    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.failed);
    expect(bloc.state.errorMessage).toBe('');
    expect(getSignedInUser()).toBe(signedIn);
    expect(storedUser()).toBeUndefined();
  });

  it.each([
    ['without an answer', new NoAnswerFailure()],
    ['refused (recorded already)', new ServerFailure()],
  ])(
    "a record %s reads today's record again, so the rows show what the service holds",
    async (_case, failure) => {
      const recorded = new AttendModel({ checkInTime: '2025-03-14T05:02:00Z' });
      const { repository, bloc, states } = setUp({
        record: [failure],
        today: [recorded],
      });

      await bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));

      // Looked for among all states, because the read that follows emits more after the failure.
      expect(states.map((state) => state.checkStatusSameOrder)).toContain(
        CheckStatusSameOrder.failed,
      );
      expect(bloc.state.errorMessage).toBe('');
      expect(repository.todayRequests).toBe(1);
      expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.success);
      // The state and the user both take the read's answer, so the check-in the service already
      // held shows up although the record itself failed.
      expect(bloc.state.attendModel).toBe(recorded);
      expect(getSignedInUser()?.checkInTime).toBe('2025-03-14T05:02:00Z');
    },
  );

  it.each([
    ['the read after a refused record', () => new CheckSameOrdersEvent(AttendType.midTime)],
    ['a read on reconnect', () => new GetUserAttendEvent()],
  ])('a day on screen stays there when %s fails', async (_case, event) => {
    const recorded = new AttendModel({ checkInTime: '2025-03-14T05:02:00Z' });
    const { bloc, states } = setUp({
      record: [new ServerFailure()],
      today: [recorded, new NoAnswerFailure()],
    });
    await bloc.add(new GetUserAttendEvent());
    // Empties the array in place, as the subscription keeps pushing into this same one.
    states.length = 0;

    await bloc.add(event());

    // Not even a passing "failed" may be emitted, since it would take the day off the screen for a
    // moment.
    expect(states.map((state) => state.getUserAttendStatus)).not.toContain(
      GetUserAttendStatus.failed,
    );
    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.success);
    expect(bloc.state.attendModel).toBe(recorded);
  });

  it.each([
    ['record' as const, new CheckSameOrdersEvent(AttendType.checkIn)],
    ['today' as const, new GetUserAttendEvent()],
  ])('a %s answer that arrives after the session ended changes nobody', async (queue, event) => {
    const held = deferred<AttendModel>();
    // The key picks which request is held, so one test covers the record and the read.
    const { bloc } = setUp({ [queue]: [held.promise] });

    const attempt = bloc.add(event);
    // Lets the pending promise steps run, so the request has left under the old session before
    // that session ends.
    await new Promise((resolve) => setImmediate(resolve));
    endSession();
    const other = new UserModel({ civilId: '290020200002' });
    // Another user is signed in before the answer arrives; copying the times now would put one
    // person's attendance on another.
    setSignedInUser(other);
    held.resolve(new AttendModel({ checkInTime: '2025-03-14T05:02:00Z' }));
    await attempt;

    expect(getSignedInUser()).toBe(other);
    expect(storedUser()).toBeUndefined();
  });

  it('a record refused after the session ended reads nothing more and shows nothing', async () => {
    const held = deferred<AttendModel | ServerFailure>();
    const { repository, bloc, states } = setUp({ record: [held.promise] });

    const attempt = bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    await new Promise((resolve) => setImmediate(resolve));
    endSession();
    held.resolve(new ServerFailure());
    await attempt;

    // Without the ended session, a refusal would read today's record again, as the tests above
    // show.
    expect(repository.todayRequests).toBe(0);
    expect(states.map((state) => state.checkStatusSameOrder)).toEqual([
      CheckStatusSameOrder.loading,
    ]);
  });

  it('sends one record however often it is asked while one is running', async () => {
    const held = deferred<AttendModel>();
    // A second answer is ready, so a second request would succeed and be counted instead of
    // failing for want of an answer.
    const { repository, bloc } = setUp({ record: [held.promise, new AttendModel()] });

    // Neither is awaited here: the second event must arrive while the first still waits for its
    // answer.
    const first = bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    const second = bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
    held.resolve(new AttendModel({ checkInTime: '2025-03-14T05:02:00Z' }));
    await Promise.all([first, second]);

    expect(repository.records).toHaveLength(1);
    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.success);
  });
});

describe('loading the screen', () => {
  it("stores today's times and keeps the record; the profile is only held", async () => {
    const today = new AttendModel({ checkOutTime: '2025-03-14T13:00:00Z' });
    const { bloc } = setUp({ today: [today] });

    // Both loads run together, as neither may overwrite what the other brings.
    await Promise.all([bloc.add(new GetUserInfo()), bloc.add(new GetUserAttendEvent())]);

    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.success);
    expect(bloc.state.attendModel).toBe(today);
    expect(bloc.state.getUserInfoStatus).toBe(GetUserInfoStatus.success);
    // The profile stays in the state. The signed-in user below still has its own fields, with the
    // times of today's record.
    expect(bloc.state.currentUser).toBe(profile);
    // The check-in the user had before is gone because today's record has none.
    expect(getSignedInUser()).toMatchObject({
      civilId: '290010100001',
      checkInTime: null,
      checkOutTime: '2025-03-14T13:00:00Z',
    });
    expect(storedUser()).toEqual(getSignedInUser()?.toJson());
  });

  it('a first read that fails after a later one drew the day leaves the day on screen', async () => {
    const first = deferred<AttendModel | NoAnswerFailure>();
    const today = new AttendModel({ checkInTime: '2025-03-14T05:02:00Z' });
    const { bloc } = setUp({ today: [first.promise, today] });

    // The first read leaves first and fails last. By then the later read has drawn the day, and
    // the older failure must not replace it.
    const opening = bloc.add(new GetUserAttendEvent());
    await bloc.add(new GetUserAttendEvent());
    first.resolve(new NoAnswerFailure());
    await opening;

    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.success);
    expect(bloc.state.attendModel).toBe(today);
  });

  it('marks failed loads', async () => {
    // No day is on screen yet, so here the failed read does show as failed, unlike a failure after
    // a successful load.
    const { bloc, getUserInfo } = setUp({ today: [new ServerFailure()] });
    getUserInfo.mockResolvedValueOnce(left(new ServerFailure()));

    await Promise.all([bloc.add(new GetUserInfo()), bloc.add(new GetUserAttendEvent())]);

    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.failed);
    expect(bloc.state.getUserInfoStatus).toBe(GetUserInfoStatus.failed);
    expect(getSignedInUser()).toBe(signedIn);
  });
});

describe('what a screen reader hears of a record', () => {
  // The hour is left open because the time is spoken in the local zone; minutes and seconds are
  // fixed. The last part expects the accuracy in whole metres.
  it.each<['en' | 'ar', AttendType, RegExp]>([
    ['en', AttendType.checkIn, /^Check-In Time recorded, \d\d:02:00 AM, accurate to 12 m$/],
    ['ar', AttendType.checkOut, /^تم تسجيل الخروج من العمل، [صم] \d\d:05:09، بدقة 12 م$/],
  ])(
    '(%s) the confirmed record, its time and the accuracy of its fix',
    async (language, type, heard) => {
      stubLanguage(language);
      // The 11.6 m are rounded to the 12 m heard.
      passEveryLocationStep({ latitude: 29.3759, longitude: 47.9774, accuracy: 11.6 });
      // Both times are in the answer, so the test also shows that the one matching the recorded
      // type is spoken: 05:02:00 for the check-in, 09:05:09 for the check-out.
      const { bloc } = setUp({
        record: [
          new AttendModel({
            checkInTime: '2025-03-14T05:02:00Z',
            checkOutTime: '2025-03-14T09:05:09Z',
          }),
        ],
      });
      // Drops calls left by earlier tests, since the whole list of calls is compared.
      jest.mocked(announce).mockClear();

      await bloc.add(new CheckSameOrdersEvent(type));

      expect(jest.mocked(announce).mock.calls).toEqual([[expect.stringMatching(heard)]]);
    },
  );

  it('says nothing of a refused record', async () => {
    // Without a position the record stops on the device, so there is no confirmed time to speak
    // of.
    location.getCurrentLocation.mockResolvedValue(null);
    const { bloc } = setUp();
    jest.mocked(announce).mockClear();

    await bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));

    expect(announce).not.toHaveBeenCalled();
  });
});
