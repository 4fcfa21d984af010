/*
 * Runs the native `location` object against a mocked expo-location, so each test decides what the
 * permission calls answer and how a position watch starts. The permission table feeds one answer
 * to both the read and the ask path. The watch tests keep the callback handed to
 * `watchPositionAsync` and push readings through it by hand. The subscription arrives through a
 * promise, so tests that depend on it let pending microtasks run first.
 */
import * as Location from 'expo-location';

import { location, type Fix, type LocationPermission } from '.';

// Jest lifts this call above the imports. `Accuracy` has to be in the mock because index.ts reads
// `BestForNavigation` while it loads, to build its watch options.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const watch = jest.mocked(Location.watchPositionAsync);

/**
 * Leaving out `mocked` gives undefined, which must reach the caller as false.
 */
function reading(timestamp: number, accuracy: number, mocked?: boolean): Location.LocationObject {
  return {
    timestamp,
    mocked,
    coords: {
      latitude: 29.37,
      longitude: 47.98,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  };
}

describe('the permission', () => {
  type Accuracy = 'fine' | 'coarse' | 'none';
  // As Android answers: `granted` and `canAskAgain` are the coarse permission's, and a held
  // coarse permission always reads `canAskAgain: true`; the accuracy says whether the fine one
  // is held too.
  it.each<[granted: boolean, canAskAgain: boolean, accuracy: Accuracy, LocationPermission]>([
    [true, true, 'fine', 'whileInUse'],
    [true, true, 'coarse', 'approximate'],
    [false, true, 'none', 'denied'],
    [false, false, 'none', 'deniedForever'],
  ])(
    'granted %s, can ask again %s, accuracy %s: %s, read or asked',
    async (granted, canAskAgain, accuracy, expected) => {
      // The accuracy matters only in the granted rows: `permissionOf` decides an ungranted answer
      // on `canAskAgain` alone.
      const answer = {
        granted,
        canAskAgain,
        status: (granted ? 'granted' : 'denied') as Location.PermissionStatus,
        expires: 'never' as const,
        android: { accuracy },
      };
      jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer);
      jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer);

      await expect(location.checkPermission()).resolves.toBe(expected);
      await expect(location.requestPermission()).resolves.toBe(expected);
    },
  );
});

it('passes on fixes with their accuracy and mock flag, until it is stopped', async () => {
  const remove = jest.fn();
  let deliver: (reading: Location.LocationObject) => void = () => undefined;
  watch.mockImplementation(async (_options, callback) => {
    deliver = callback;
    return { remove };
  });
  const fixes: Fix[] = [];

  const stop = location.watchFixes((fix) => fixes.push(fix), jest.fn());
  // Lets the start promise settle, so that `stop()` already holds the subscription and removes it
  // itself.
  await Promise.resolve();
  deliver(reading(Date.now(), 40));
  deliver(reading(Date.now(), 8, true));
  stop();
  // The mocked `remove` does not silence the callback, so only the watch's own `stopped` flag
  // keeps this 3 m reading out.
  deliver(reading(Date.now(), 3));

  expect(fixes).toEqual([
    { latitude: 29.37, longitude: 47.98, accuracy: 40, mocked: false },
    { latitude: 29.37, longitude: 47.98, accuracy: 8, mocked: true },
  ]);
  expect(remove).toHaveBeenCalled();
});

it("takes a fix whatever its own time says against the phone's clock", async () => {
  const HOUR_MS = 3_600_000;
  let deliver: (reading: Location.LocationObject) => void = () => undefined;
  watch.mockImplementation(async (_options, callback) => {
    deliver = callback;
    return { remove: jest.fn() };
  });
  const fixes: Fix[] = [];

  const stop = location.watchFixes((fix) => fixes.push(fix), jest.fn());
  await Promise.resolve();
  // A phone clock an hour fast, and one a day slow, against the satellites' time of GPS.
  deliver(reading(Date.now() - HOUR_MS, 12));
  // An age check against `Date.now()` would drop the 12 m reading as an hour old.
  deliver(reading(Date.now() + 24 * HOUR_MS, 6));
  stop();

  expect(fixes.map((fix) => fix.accuracy)).toEqual([12, 6]);
});

it('asks for every fix at the best accuracy and never opens the settings dialog', () => {
  watch.mockResolvedValue({ remove: jest.fn() });

  // Stopped at once; the options were already passed synchronously, so nothing is awaited.
  location.watchFixes(jest.fn(), jest.fn())();

  expect(watch).toHaveBeenCalledWith(
    expect.objectContaining({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
      mayShowUserSettingsDialog: false,
    }),
    expect.any(Function),
    expect.any(Function),
  );
});

it('reports a watch refused at its start, and ends one that starts after it was stopped', async () => {
  // Android refuses the start when the permission was withdrawn meanwhile.
  const refused = new Error('Not authorized to use location services');
  watch.mockRejectedValueOnce(refused);
  const onFailure = jest.fn();
  location.watchFixes(jest.fn(), onFailure);
  await Promise.resolve();
  await Promise.resolve();
  expect(onFailure).toHaveBeenCalledWith(refused);

  const remove = jest.fn();
  watch.mockResolvedValueOnce({ remove });
  // Stopped before the start settles: there is no subscription to remove yet, so the start handler
  // must do it or positioning would run on.
  location.watchFixes(jest.fn(), onFailure)();
  await Promise.resolve();
  await Promise.resolve();
  expect(remove).toHaveBeenCalledTimes(1);
  // Still the one call from the refused watch above.
  expect(onFailure).toHaveBeenCalledTimes(1);
});
