/*
 * Checks that a driver's confirmed check-in leaves its position in the `StampFixStore`, and that a
 * refused one leaves nothing. Each test sends a real event through `HomeDriverBloc` over a fake
 * repository, then reads the store directly. The signed-in user, the location answers and the
 * registered store must be in place before the event, because `keepStampFix` looks up the user and
 * the store itself.
 */
import { right, type Either } from '@/core/error/Either';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AttendModel } from '@/core/models/AttendModel';
import { UserModel } from '@/core/models/UserModel';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { StampFixStore } from '@/features/home/data/local/StampFixStore';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { passEveryLocationStep } from '@/test-support/fakeLocationService';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { HomeDriverBloc } from './driver/HomeDriverBloc';
import { CheckSameOrdersEvent } from './driver/HomeDriverEvent';
import { AttendType } from './driver/HomeDriverStatuses';

// Jest lifts these mocks above the imports, so their factories load what they need with
// `requireActual` instead of using an imported name.
jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

const today = new AttendModel({ checkInTime: '2027-01-04T05:00:00Z' });

/**
 * Runs one check-in against the given answers; the parameter type follows the fake's constructor,
 * so the two cannot drift apart.
 */
function record(answers: ConstructorParameters<typeof FakeHomeDriverRepositories>[0]) {
  const repository = new FakeHomeDriverRepositories(answers);
  const bloc = new HomeDriverBloc(
    new CheckSameOrdersUseCase(repository),
    new GetUseInfoUseCase({
      getUserInfo: async (): Promise<Either<Failure, UserModel>> => right(new UserModel()),
      loginWithCivilID: jest.fn(),
      resendOTPCode: jest.fn(),
      sendOTP: jest.fn(),
    }),
    new GetUserAttendUseCase(repository),
  );
  // Returned so that a test can wait for the event before it reads the store.
  return bloc.add(new CheckSameOrdersEvent(AttendType.checkIn));
}

describe("a stamped record keeps its fix for the day's line", () => {
  let store: StampFixStore;
  // The registry keeps a key for good: each test's store is handed out through it.
  beforeAll(() => serviceLocator.registerFactory(StampFixStore, () => store));

  beforeEach(() => {
    // A new store over new preferences for each test: a fix kept by the first would otherwise
    // break the empty result the second expects.
    store = new StampFixStore(memoryPreferences().store, () => new Date());
    // Id 5 is what makes the owner key `user:5` read below; with no owner `keepStampFix` returns
    // without writing.
    setSignedInUser(new UserModel({ id: 5, civilId: '290010100001' }));
    passEveryLocationStep({ latitude: 29.45, longitude: 47.91, accuracy: 14 });
  });

  it('keeps the position and precision sent, once the service confirmed the record', async () => {
    await record({ record: [today] });
    await expect(store.read('user:5')).resolves.toEqual({
      CHECK_IN: { latitude: 29.45, longitude: 47.91, accuracy: 14 },
    });
  });

  it('keeps nothing for a refused record', async () => {
    // The refusal answers the check-in, and the empty day is there for the read that follows a
    // refusal.
    await record({ record: [new ServerFailure()], today: [new AttendModel()] });
    await expect(store.read('user:5')).resolves.toEqual({});
  });
});
