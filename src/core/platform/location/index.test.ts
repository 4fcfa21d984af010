/*
 * Feeds hand-made readings through the native watch and checks which ones come out as fixes.
 */
import * as Location from 'expo-location';

import { location, type Fix } from '.';

// Accuracy has to be in the mock because the module reads it while loading, to build its watch
// options.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  watchPositionAsync: jest.fn(),
}));

const watch = jest.mocked(Location.watchPositionAsync);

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

it('passes on fresh fixes with their accuracy and mock flag, never one from before the watch', async () => {
  const remove = jest.fn();
  let deliver: (reading: Location.LocationObject) => void = () => undefined;
  watch.mockImplementation(async (_options, callback) => {
    deliver = callback;
    return { remove };
  });
  const fixes: Fix[] = [];
  const before = Date.now();

  const stop = location.watchFixes((fix) => fixes.push(fix), jest.fn());
  // Lets the watch promise settle, so the subscription is already stored when stop() runs and can
  // be removed at once.
  await Promise.resolve();
  // Of the four readings, this one is dropped for being a minute older than the watch, and the
  // last because stop() has run, even though the mocked remove leaves the callback reachable.
  deliver(reading(before - 60_000, 5));
  deliver(reading(Date.now() + 1, 40));
  deliver(reading(Date.now() + 2, 8, true));
  stop();
  deliver(reading(Date.now() + 3, 3));

  expect(fixes).toEqual([
    { latitude: 29.37, longitude: 47.98, accuracy: 40, mocked: false },
    { latitude: 29.37, longitude: 47.98, accuracy: 8, mocked: true },
  ]);
  expect(remove).toHaveBeenCalled();
});
