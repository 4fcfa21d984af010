import { TimeoutException } from '@/core/error/TimeoutException';
import { location, type LocationPermission } from '@/core/platform/location';
import { settingsPages } from '@/core/platform/settings-pages';
import { LocationService, POSITION_TIME_LIMIT_MS } from './LocationService';

jest.mock('@/core/platform/location', () => ({
  location: {
    isLocationServiceEnabled: jest.fn(),
    requestLocationService: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
jest.mock('@/core/platform/settings-pages', () => ({
  settingsPages: { openAppSettings: jest.fn(), openLocationSettings: jest.fn() },
}));

const platform = jest.mocked(location);
const pages = jest.mocked(settingsPages);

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
  it.each<[LocationPermission, LocationPermission | null, boolean]>([
    ['whileInUse', null, true],
    ['always', null, true],
    ['denied', 'whileInUse', true],
    ['denied', 'denied', false],
    ['deniedForever', 'deniedForever', false],
  ])('first %s, asked %s: %s', async (first, asked, expected) => {
    platform.checkPermission.mockResolvedValue(first);
    if (asked) platform.requestPermission.mockResolvedValue(asked);

    await expect(LocationService.checkLocationPermissionStatus()).resolves.toBe(expected);
    expect(platform.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(pages.openAppSettings).not.toHaveBeenCalled();
  });

  it('opens the settings page on a refusal only when told to, and waits for it', async () => {
    platform.checkPermission.mockResolvedValue('deniedForever');
    platform.requestPermission.mockResolvedValue('deniedForever');
    let settingsClosed = false;
    pages.openAppSettings.mockImplementation(async () => {
      await Promise.resolve();
      settingsClosed = true;
    });

    await expect(LocationService.checkLocationPermissionStatus(true)).resolves.toBe(false);
    expect(settingsClosed).toBe(true);
  });
});

describe('getCurrentLocation', () => {
  afterEach(() => jest.useRealTimers());

  it('returns null without asking for a position when the permission stays refused', async () => {
    platform.checkPermission.mockResolvedValue('denied');
    platform.requestPermission.mockResolvedValue('denied');

    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(pages.openAppSettings).toHaveBeenCalledTimes(1);
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('returns the position when it comes', async () => {
    platform.checkPermission.mockResolvedValue('whileInUse');
    platform.getCurrentPosition.mockResolvedValue({ latitude: 29.37, longitude: 47.98 });
    await expect(LocationService.getCurrentLocation()).resolves.toEqual({
      latitude: 29.37,
      longitude: 47.98,
    });
  });

  it('fails with the time-out exception when no position comes within the limit', async () => {
    jest.useFakeTimers();
    platform.checkPermission.mockResolvedValue('whileInUse');
    platform.getCurrentPosition.mockReturnValue(new Promise(() => undefined));

    const attempt = LocationService.getCurrentLocation();
    const outcome = attempt.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
  });
});
