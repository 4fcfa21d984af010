/*
 * Drives LocationService against a mocked platform, from the positioning switch through the
 * permission to the wait for a fix. The mocks are shared by the whole suite and reset before each
 * test, so a test arranges the platform answers it relies on. Besides the outcome, the tests check
 * side effects that callers depend on: whether a prompt or settings page was opened, and whether
 * the watch was stopped. The time-limit cases run on fake timers, so the limit passes without a
 * real wait.
 */
import { TimeoutException } from '@/core/error/TimeoutException';
import { location, type LocationPermission } from '@/core/platform/location';
import { settingsPages } from '@/core/platform/settings-pages';
import { FakeFixStream } from '@/test-support/fakeFixStream';
import {
  LocationService,
  LocationServiceOffException,
  POSITION_TIME_LIMIT_MS,
} from './LocationService';

// jest's automatic mock: every function of the platform module a jest.fn.
jest.mock('@/core/platform/location');
jest.mock('@/core/platform/settings-pages', () => ({
  settingsPages: { openAppSettings: jest.fn(), openLocationSettings: jest.fn() },
}));

const platform = jest.mocked(location);
const pages = jest.mocked(settingsPages);

// The reset drops implementations as well as recorded calls, so the settings page's answer has to
// be set again each time.
beforeEach(() => {
  jest.resetAllMocks();
  pages.openAppSettings.mockResolvedValue(undefined);
});

describe('locationServiceIsEnabled', () => {
  it('answers true without a prompt when positioning is on', async () => {
    platform.isLocationServiceEnabled.mockResolvedValue(true);
    await expect(LocationService.locationServiceIsEnabled()).resolves.toBe(true);
    expect(platform.requestLocationService).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'returns the prompt answer (%s) when positioning is off',
    async (answer) => {
      platform.isLocationServiceEnabled.mockResolvedValue(false);
      platform.requestLocationService.mockResolvedValue(answer);
      await expect(LocationService.locationServiceIsEnabled()).resolves.toBe(answer);
    },
  );
});

describe('checkLocationPermissionStatus', () => {
  // Columns: the permission first read, the answer to the request, and the result. A null in the
  // second means that the first reading is enough and no request may be made.
  it.each<[LocationPermission, LocationPermission | null, boolean]>([
    ['whileInUse', null, true],
    ['always', null, true],
    ['denied', 'whileInUse', true],
    ['denied', 'denied', false],
    ['deniedForever', 'deniedForever', false],
    // An approximate grant is asked again: the system's dialog offers the precise position.
    ['approximate', 'whileInUse', true],
    ['approximate', 'approximate', false],
    ['denied', 'approximate', false],
  ])('first %s, asked %s: %s', async (first, asked, expected) => {
    platform.checkPermission.mockResolvedValue(first);
    if (asked) platform.requestPermission.mockResolvedValue(asked);

    await expect(LocationService.checkLocationPermissionStatus()).resolves.toBe(expected);
    expect(platform.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Without the argument a refusal stays silent: opening the settings page is left to callers
    // that pass true.
    expect(pages.openAppSettings).not.toHaveBeenCalled();
  });

  it('opens the settings page on a refusal only when told to, and waits for it', async () => {
    platform.checkPermission.mockResolvedValue('deniedForever');
    platform.requestPermission.mockResolvedValue('deniedForever');
    let settingsClosed = false;
    // The flag is set only after the mock has yielded once, so it marks the end of the page's
    // promise, not the call.
    pages.openAppSettings.mockImplementation(async () => {
      await Promise.resolve();
      settingsClosed = true;
    });

    await expect(LocationService.checkLocationPermissionStatus(true)).resolves.toBe(false);
    expect(settingsClosed).toBe(true);
  });
});

describe('getCurrentLocation', () => {
  it('returns null without watching for fixes when the permission stays refused', async () => {
    platform.checkPermission.mockResolvedValue('denied');
    platform.requestPermission.mockResolvedValue('denied');

    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    // getCurrentLocation asks for the settings page on a refusal, unlike a bare permission check.
    expect(pages.openAppSettings).toHaveBeenCalledTimes(1);
    expect(platform.watchFixes).not.toHaveBeenCalled();
  });

  it('fails with the platform error, and stops watching, when the fixes cannot come', async () => {
    platform.checkPermission.mockResolvedValue('whileInUse');
    const stream = new FakeFixStream(platform);
    const attempt = LocationService.getCurrentLocation();
    // The attempt awaits twice before it watches: the permission reading, then the check's result.
    // These two turns let both pass, so the watch has begun when the stream fails.
    await Promise.resolve();
    await Promise.resolve();
    const withdrawn = new Error('permission withdrawn');
    stream.fail(withdrawn);

    await expect(attempt).rejects.toBe(withdrawn);
    expect(stream.isWatching).toBe(false);
  });

  it('takes a fix that the platform hands over while the watch starts', async () => {
    platform.checkPermission.mockResolvedValue('whileInUse');
    const stop = jest.fn();
    // The fix arrives before watchFixes has returned, when the service has no stop function to
    // call yet. It must stop the watch afterwards, exactly once. An accuracy of 5 is within the 50
    // metre bound, so this fix settles the wait.
    platform.watchFixes.mockImplementation((onFix) => {
      onFix({ latitude: 29.37, longitude: 47.98, accuracy: 5, mocked: false });
      return stop;
    });

    await expect(LocationService.getCurrentLocation()).resolves.toMatchObject({ accuracy: 5 });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  describe('at the time limit', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      platform.checkPermission.mockResolvedValue('whileInUse');
    });
    afterEach(() => jest.useRealTimers());

    // Turns a rejection into a plain value, so it is handled before the timers move and both
    // outcomes can be returned. The first second lets the watch start and places the fix inside
    // the wait; the full limit on top brings the clock to 16,000 ms, past the 15,000 ms timer.
    async function attemptUntilTheLimit(fixAccuracy?: number) {
      const stream = new FakeFixStream(platform);
      const attempt = LocationService.getCurrentLocation().catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(1000);
      if (fixAccuracy !== undefined) stream.send({ accuracy: fixAccuracy });
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
      return attempt;
    }

    // The set-up is a function because the table is built before beforeEach runs, and its reset
    // would wipe a mock arranged here.
    it.each<[string, () => void, new (...args: never[]) => Error]>([
      [
        'positioning still on: the time-out',
        () => platform.isLocationServiceEnabled.mockResolvedValue(true),
        TimeoutException,
      ],
      [
        'positioning switched off meanwhile: says so',
        () => platform.isLocationServiceEnabled.mockResolvedValue(false),
        LocationServiceOffException,
      ],
      [
        'its state unreadable: the time-out',
        () => platform.isLocationServiceEnabled.mockRejectedValue(new Error('no context')),
        TimeoutException,
      ],
    ])('no fix, %s', async (_case, arrange, expected) => {
      arrange();
      expect(await attemptUntilTheLimit()).toBeInstanceOf(expected);
    });

    // 400 metres is too poor to end the wait but is kept as the best so far. At the limit it
    // resolves the attempt, and the service state is not consulted.
    it('a poor fix seen is the answer, whatever the service state', async () => {
      platform.isLocationServiceEnabled.mockResolvedValue(false);
      expect(await attemptUntilTheLimit(400)).toMatchObject({ accuracy: 400 });
    });
  });
});
