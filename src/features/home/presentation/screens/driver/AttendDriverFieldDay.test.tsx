/*
 * Takes the attendance screen through a morning at 09:00 with real blocs, a real reminder
 * scheduler and in-memory preferences, so a tapped row is followed from the press to the texts and
 * notifications it changes. The clock, position, notifications and repository answers are fakes.
 * startScreen puts the objects into the service locator, so it has to run before renderInApp, and
 * what a record changes is checked after the progress dialog's delay has run out on the fake
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AttendModel } from '@/core/models/AttendModel';
import { LocationModel } from '@/core/models/LocationModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { UserModel } from '@/core/models/UserModel';
import { notifications } from '@/core/platform/notifications';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { ReminderSettingsStore } from '@/features/home/data/local/ReminderSettingsStore';
import { StampFixStore } from '@/features/home/data/local/StampFixStore';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { DayLeftOpenBloc } from '@/features/home/presentation/blocs/driver/day-left-open/DayLeftOpenBloc';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { ReminderScheduler } from '@/features/home/presentation/reminders/ReminderScheduler';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { right } from '@/core/error/Either';
import { fakeNotifications } from '@/test-support/fakeExpoNotifications';
import { passEveryLocationStep } from '@/test-support/fakeLocationService';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { renderInApp } from '@/test-support/renderInApp';
import { AttendDriverScreen } from './AttendDriverScreen';

jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

// 09:00 on the phone, 4 January 2027; the demo driver's work location and a fix 120 m north.
const NOW = new Date(2027, 0, 4, 9, 0);
const DEPOT = new LocationModel({ nameEn: 'North Depot', latitude: 29.4421, longitude: 47.9102 });
/**
 * 07:58 is 1 h 2 min before NOW, the length the on-duty line must show. Built from local parts and
 * then turned into ISO text, it stays 07:58 on the phone in whatever time zone the tests run.
 */
const CHECK_IN = new Date(2027, 0, 4, 7, 58).toISOString();
const MID_TIME = new Date(2027, 0, 4, 8, 59).toISOString();
/**
 * The id ends in the phone's date, so today's reminder and tomorrow's of the same kind can be
 * looked up apart.
 */
const todayId = (kind: string) => `talvora-reminder.${kind}.2027-01-04`;

/**
 * Both preference-backed stores share one memory store, and the scheduler is handed back so that a
 * test can switch a reminder on in the very instance the screen will look up.
 */
function startScreen(answers: ConstructorParameters<typeof FakeHomeDriverRepositories>[0]) {
  const repository = new FakeHomeDriverRepositories(answers);
  const user = new UserModel({ id: 1, name: 'Ahmad Saleh', location: DEPOT });
  const preferences = memoryPreferences().store;
  const scheduler = new ReminderScheduler(
    notifications,
    new ReminderSettingsStore(preferences),
    () => new Date(),
  );
  // Keyed by class, as the service locator is asked. The blocs are built once here, so repeated
  // lookups get the same instance and its state.
  const registry = new Map<unknown, unknown>([
    [
      HomeDriverBloc,
      new HomeDriverBloc(
        new CheckSameOrdersUseCase(repository),
        new GetUseInfoUseCase({
          getUserInfo: async () => right(user),
          loginWithCivilID: jest.fn(),
          resendOTPCode: jest.fn(),
          sendOTP: jest.fn(),
        }),
        new GetUserAttendUseCase(repository),
      ),
    ],
    [DayLeftOpenBloc, new DayLeftOpenBloc(new GetAttendsHistoryUseCase(repository), () => NOW)],
    [StampFixStore, new StampFixStore(preferences, () => new Date())],
    [ReminderScheduler, scheduler],
  ]);
  // Answers from the same map as get, so a class reported as registered can also be fetched.
  jest.spyOn(serviceLocator, 'isRegistered').mockImplementation((key) => registry.has(key));
  jest.spyOn(serviceLocator, 'get').mockImplementation((key) => {
    // A lookup the test did not prepare for fails by name instead of handing the screen undefined.
    if (!registry.has(key)) throw new Error(`unexpected lookup of ${key.name}`);
    return registry.get(key) as never;
  });
  setSignedInUser(new UserModel({ id: 1, civilId: '290010100001', location: DEPOT }));
  return scheduler;
}

const history = (days: AttendModel[]) =>
  new PaginationWrapperModel<AttendModel>({ count: days.length, results: days });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
  // One degree of latitude is about 111,195 m, so 120 m is about 0.00108 degrees. The longitude
  // equals the depot's, which makes the distance run due north and come out as 120 m.
  passEveryLocationStep({ latitude: 29.4421 + 120 / 111_195, longitude: 47.9102, accuracy: 9 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("shows the day, a day left open, and the stamped row's line after the record", async () => {
  // Yesterday has a check-in and no check-out, which is what makes it a day left open; today
  // starts with no record at all.
  startScreen({
    today: [new AttendModel()],
    history: [
      history([new AttendModel({ date: '2027-01-03', checkInTime: '2027-01-03T04:00:00Z' })]),
    ],
    record: [new AttendModel({ checkInTime: CHECK_IN })],
  });
  await renderInApp(<AttendDriverScreen />);

  expect(screen.getByText('Your last day, 03/01/2027, has no check-out')).toBeTruthy();
  expect(screen.getByText('Next: Check-In Time')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  // The async form lets promises settle between timers, so the record's answer is handled before
  // the dialog's delay runs out.
  await act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));

  expect(screen.getByText('120 m from North Depot · ±9 m')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open in maps, Check-In Time' })).toBeTruthy();
  // The length is exact because the clock is fixed, while the time of day is matched by shape
  // alone.
  expect(screen.getByText(/^On duty since \d\d:\d\d · 1 h 2 min$/)).toBeTruthy();
  expect(screen.getByText('Next: Mid Time Attendance')).toBeTruthy();
});

it("cancels today's reminder once its record is made, and keeps the days after", async () => {
  const scheduler = startScreen({
    today: [new AttendModel({ checkInTime: CHECK_IN })],
    history: [history([])],
    record: [new AttendModel({ checkInTime: CHECK_IN, midTime: MID_TIME })],
  });
  // 11:30 is still ahead at 09:00, so today's reminder is really scheduled, and the empty set says
  // that nothing has been recorded today. The owner has to be the one the screen derives from the
  // signed-in user, or its replanning would not concern this reminder.
  await scheduler.switchOn('user:1', 'midTime', { hour: 11, minute: 30 }, new Set());
  expect(fakeNotifications.scheduled.has(todayId('midTime'))).toBe(true);
  await renderInApp(<AttendDriverScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'Mid Time Attendance' }));
  await act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));

  expect(fakeNotifications.scheduled.has(todayId('midTime'))).toBe(false);
  // Dropping the whole series would also pass the check above; tomorrow's id shows that only
  // today's was taken out.
  expect(fakeNotifications.scheduled.has('talvora-reminder.midTime.2027-01-05')).toBe(true);
});
