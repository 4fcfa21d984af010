/*
 * Checks the attendance screen's own behaviour around a tap: which rows send a record, how the
 * progress dialog and the message after it follow one another, and when the day is read again.
 * Each test gives the fake repository its answers in request order, draws the screen, and then
 * compares what is shown with the requests that were counted. Fake timers hold the dialog open
 * until finishRecord moves the clock on. The signed-in user, the network state and the settings
 * functions outlive a test, so the hooks set them back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { parseISO } from 'date-fns/parseISO';
import { AccessibilityInfo } from 'react-native';

import { setSignedInUser, getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { GlobalFunction } from '@/core/app/globalFunction';
import { right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/failures';
import { serviceLocator } from '@/core/di/serviceLocator';
import { handleBackPress } from '@/core/navigation/overlayStack';
import { AttendModel } from '@/core/models/AttendModel';
import { UserModel } from '@/core/models/UserModel';
import { settingsPages } from '@/core/platform/settings-pages';
import {
  fakeLocationService as location,
  passEveryLocationStep,
} from '@/test-support/fakeLocationService';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { DayLeftOpenBloc } from '@/features/home/presentation/blocs/driver/day-left-open/DayLeftOpenBloc';
import { deferred } from '@/test-support/deferred';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { RECONNECT_SETTLE_MS } from '@/core/services/connection/connectionState';
import { setDeviceOnline } from '@/test-support/fakeNetworkState';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { AttendDriverScreen } from './AttendDriverScreen';

// Jest gives each test file its own copy of the environment, so the time zone cannot be set
// here; the device clock is moved instead: its wall-clock time three hours ahead of UTC.
function onDeviceThreeHoursAhead() {
  // getTimezoneOffset is UTC minus local time in minutes, so the sum cancels the machine's own
  // zone and leaves three hours. On a machine at UTC the shift is 180 minutes and 05:01:02Z reads
  // 08:01:02; on one already three hours ahead the offset is -180 and nothing moves.
  jest.spyOn(GlobalFunction, 'convertTimeToLocal').mockImplementation((text) => {
    const instant = parseISO(text);
    return new Date(instant.getTime() + (180 + instant.getTimezoneOffset()) * 60_000);
  });
}

jest.mock('@/core/services/LocationService');
// The factory makes these functions once for the whole file, which is why their calls are cleared
// before each test.
jest.mock('@/core/platform/settings-pages', () => ({
  settingsPages: { openAppSettings: jest.fn(), openLocationSettings: jest.fn() },
}));
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));

/**
 * The profile may be a promise, which lets a test hold the user's details back while the day's
 * record has already arrived. The repository is returned for its counts of day requests and its
 * list of sent records.
 */
function startScreen(
  answers: ConstructorParameters<typeof FakeHomeDriverRepositories>[0],
  profile: UserModel | Promise<UserModel> = new UserModel({ name: 'Ahmad Saleh' }),
) {
  const repository = new FakeHomeDriverRepositories(answers);
  const bloc = new HomeDriverBloc(
    new CheckSameOrdersUseCase(repository),
    new GetUseInfoUseCase({
      // Awaiting here serves both forms: a plain user passes straight through, and a pending
      // promise keeps the profile request open.
      getUserInfo: async () => right(await profile),
      loginWithCivilID: jest.fn(),
      resendOTPCode: jest.fn(),
      sendOTP: jest.fn(),
    }),
    new GetUserAttendUseCase(repository),
  );
  // The look at the day before fails: these tests are about today's rows.
  const noHistory = new FakeHomeDriverRepositories({ history: [new ServerFailure()] });
  const dayLeftOpen = new DayLeftOpenBloc(
    new GetAttendsHistoryUseCase(noHistory),
    () => new Date(),
  );
  // Only the two blocs can be fetched; a lookup of anything else stops the test with the name of
  // the class.
  jest.spyOn(serviceLocator, 'get').mockImplementation((key) => {
    if (key === HomeDriverBloc) return bloc;
    if (key === DayLeftOpenBloc) return dayLeftOpen;
    throw new Error(`unexpected lookup of ${key.name}`);
  });
  return repository;
}

/**
 * Ends an attempt as the user sees it: pending answers settle, then the progress dialog closes and
 * a message, if there is one, takes its place.
 */
async function finishRecord() {
  await act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Has to come before the spies below, since it would undo them if it ran last.
  jest.restoreAllMocks();
  jest.mocked(settingsPages.openAppSettings).mockClear();
  jest.mocked(settingsPages.openLocationSettings).mockClear();
  // The stale check-in time must give way to the day's record. If it stayed, the row would count
  // as recorded, would carry a time in its name and would ignore a tap.
  setSignedInUser(new UserModel({ civilId: '290010100001', checkInTime: 'stale' }));
  // Keeps the signed-in user in memory, with nothing written to storage.
  jest.spyOn(GlobalFunction, 'storeUserInfo').mockResolvedValue(undefined);
  onDeviceThreeHoursAhead();
  passEveryLocationStep({ latitude: 29.3, longitude: 47.9 });
});

afterEach(() => {
  jest.useRealTimers();
  // The connection state is shared between tests, so one that stops while offline must not leave
  // the next one offline.
  setDeviceOnline(true);
});

it.each<[TestLanguage, string, string]>([
  ['en', 'Check Your Internet Connection', 'Check-In Time'],
  ['ar', 'تحقق من اتصالك بالإنترنت', 'دخول للعمل'],
])(
  'offline (%s): a tap says so at once with no position, request or progress; online reads the day',
  async (language, refusal, checkIn) => {
    // The first answer is for the opening, the second for the read after reconnecting. Only the
    // second has a check-in time, so a time in the row proves that the new answer was drawn.
    const repository = startScreen({
      today: [new AttendModel(), new AttendModel({ checkInTime: '2025-03-14T05:01:02Z' })],
    });
    await renderInApp(<AttendDriverScreen />, { language });
    expect(repository.todayRequests).toBe(1);

    act(() => setDeviceOnline(false));
    // The tap handler awaits the connection check before it refuses, so the async act is needed
    // for the message to be on screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: checkIn })));

    expect(screen.getByText(refusal)).toBeTruthy();
    // One more turn gives a wrongly started attempt the chance to show its progress before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(language === 'en' ? 'Loading' : 'جاري التحميل')).toBeNull();
    expect(location.locationServiceIsEnabled).not.toHaveBeenCalled();
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
    expect(repository.records).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Done' : 'تم' }));

    // The day is read once the connection has held.
    await act(async () => setDeviceOnline(true));
    // Coming back online is not enough by itself: the count stays at 1 until the settling time has
    // passed without a break, then goes to 2.
    expect(repository.todayRequests).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS));
    expect(repository.todayRequests).toBe(2);
    // A recorded row's name is its title, a comma and the time, so the pattern does not match a
    // row that is still open.
    expect(screen.getByRole('button', { name: new RegExp(`^${checkIn}, `) })).toBeTruthy();
  },
);

it("shows the masked civil ID, the name and today's rows from the day's record", async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const repository = startScreen({
    today: [new AttendModel({ checkOutTime: '2025-03-14T08:05:09Z' })],
    record: [
      new AttendModel({
        checkInTime: '2025-03-14T05:01:02Z',
        checkOutTime: '2025-03-14T08:05:09Z',
      }),
    ],
  });
  await renderInApp(<AttendDriverScreen />);

  // The civil ID has 12 digits: nine are masked and the last three, 001, stay readable.
  expect(screen.getByText('*********001')).toBeTruthy();
  expect(screen.getByText('Ahmad Saleh')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Check-Out Attendance, 11:05:09 AM' })).toBeTruthy();

  // This row already has its time, so the tap must send nothing; the check-out made earlier today
  // cannot be overwritten from here.
  fireEvent.press(screen.getByRole('button', { name: /^Check-Out Attendance/ }));
  await act(async () => undefined);
  expect(repository.records).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  await act(async () => undefined);
  // The answer is already in, yet the dialog stays up for its hide delay, so it is still seen here
  // and gone after finishRecord.
  expect(screen.getByText('Loading')).toBeTruthy();
  await finishRecord();

  expect(repository.records.map((body) => body.record_type)).toEqual(['CHECK_IN']);
  expect(screen.getByRole('button', { name: 'Check-In Time, 08:01:02 AM' })).toBeTruthy();
  // The record is told once.
  expect(announce).toHaveBeenCalledTimes(1);
  expect(announce.mock.calls[0]?.[0]).toMatch(/^Check-In Time recorded, 08:01:02 AM/);
  expect(screen.getByRole('button', { name: 'Mid Time Attendance' })).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  // The answer to the check-in carries no mid time, and the signed-in user must not gain one from
  // it.
  expect(getSignedInUser()?.midTime).toBeNull();
});

it("a record tapped while the last one's dialog is closing keeps the dialog up until it ends", async () => {
  // Held open by hand so that the second record is still running long after the first one's hide
  // delay is over.
  const midTime = deferred<AttendModel>();
  const repository = startScreen({
    today: [new AttendModel()],
    record: [new AttendModel({ checkInTime: '2025-03-14T05:01:02Z' }), midTime.promise],
  });
  await renderInApp(<AttendDriverScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Check-In Time, 08:01:02 AM' })).toBeTruthy();

  // Stops part of the way into the first dialog's closing delay, so the next tap falls between the
  // end of one record and the hiding of its dialog.
  await act(() => jest.advanceTimersByTimeAsync(300));
  fireEvent.press(screen.getByRole('button', { name: 'Mid Time Attendance' }));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // After 2000 ms the first record's pending hide would have taken the dialog down if the second
  // had not kept it. The length of 1 also rules out a second dialog stacked on the first.
  expect(screen.getAllByText('Loading')).toHaveLength(1);

  await act(async () => midTime.resolve(new AttendModel({ midTime: '2025-03-14T06:00:00Z' })));
  await finishRecord();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(repository.records.map((body) => body.record_type)).toEqual(['CHECK_IN', 'MID_TIME']);
});

it('shows the times with the Arabic marker first, in Latin digits', async () => {
  // The profile has no name, so the name row, label included, must be left out.
  startScreen(
    { today: [new AttendModel({ checkInTime: '2025-03-14T08:05:09Z' })] },
    new UserModel(),
  );
  await renderInApp(<AttendDriverScreen />, { language: 'ar' });

  expect(screen.getByRole('button', { name: 'دخول للعمل, ص 11:05:09' })).toBeTruthy();
  expect(screen.queryByText('الاسم')).toBeNull();
  // The same masked number as in English, with the three readable digits on the other side of the
  // asterisks.
  expect(screen.getByText('001*********')).toBeTruthy();
});

it('a refused permission ends in the error dialog whose button opens the location settings', async () => {
  location.checkLocationPermissionStatus.mockResolvedValue(false);
  const repository = startScreen({ today: [new AttendModel()] });
  await renderInApp(<AttendDriverScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'Mid Time Attendance' }));
  await finishRecord();

  expect(screen.getByText('Enable Location Permission Please')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(settingsPages.openLocationSettings).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Enable Location Permission Please')).toBeNull();
  // The attempt ends at the permission step, before a record is sent.
  expect(repository.records).toEqual([]);
});

it('an approximate-only grant ends in its own dialog, whose button opens the app settings', async () => {
  // Both answers are needed: the permission counts as not granted, and the approximate grant is
  // what picks this dialog over the plain permission one.
  location.checkLocationPermissionStatus.mockResolvedValue(false);
  location.grantsApproximateOnly.mockResolvedValue(true);
  const repository = startScreen({ today: [new AttendModel()] });
  await renderInApp(<AttendDriverScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'Mid Time Attendance' }));
  await finishRecord();

  expect(screen.getByText(/^Precise location is off/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(settingsPages.openAppSettings).toHaveBeenCalledTimes(1);
  // The two dialogs share the same button text, so only the settings page that was opened tells
  // their actions apart.
  expect(settingsPages.openLocationSettings).not.toHaveBeenCalled();
  expect(repository.records).toEqual([]);
});

it('a message closed with the back button lets the next attempt show its own', async () => {
  location.locationServiceIsEnabled.mockResolvedValue(false);
  startScreen({ today: [new AttendModel()] });
  await renderInApp(<AttendDriverScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  await finishRecord();
  expect(screen.getByText('Turn on location service first please')).toBeTruthy();

  // void drops the handler's return value, so act gets a callback that returns nothing.
  act(() => void handleBackPress());
  expect(screen.queryByText('Turn on location service first please')).toBeNull();
  // Closing with back skips the Done button. If the screen tidied up only on Done, it would still
  // think a message was open and this second failure would stay silent.
  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  await finishRecord();

  expect(screen.getByText('Turn on location service first please')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
});

it('shows the message of a failed attempt once, even when a later load redraws the screen', async () => {
  location.locationServiceIsEnabled.mockResolvedValue(false);
  // Leaves the profile request unanswered, so that its answer can redraw the screen after the
  // failed attempt has been reported and closed.
  const profile = deferred<UserModel>();
  startScreen({ today: [new AttendModel()] }, profile.promise);
  await renderInApp(<AttendDriverScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Check-In Time' }));
  await finishRecord();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  // The record status is still the failed one when this redraw comes. The message must follow the
  // change from recording to failed, not the failed status as such.
  profile.resolve(new UserModel({ name: 'Ahmad Saleh' }));
  await finishRecord();

  expect(screen.getByText('Ahmad Saleh')).toBeTruthy();
  expect(screen.queryByText('Turn on location service first please')).toBeNull();
});

it('replaces the content with the error view when today cannot be read, and retries', async () => {
  const repository = startScreen({ today: [new ServerFailure(), new AttendModel()] });
  await renderInApp(<AttendDriverScreen />);
  expect(screen.queryByRole('button', { name: 'Check-In Time' })).toBeNull();

  // Works without a name because the error view holds exactly one button; a second one would make
  // this query throw.
  fireEvent.press(screen.getByRole('button'));
  await act(async () => undefined);

  expect(repository.todayRequests).toBe(2);
  expect(screen.getByRole('button', { name: 'Check-In Time' })).toBeTruthy();
});
