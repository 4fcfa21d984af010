import type { Fix, LocationPermission, LocationPlatform } from './types';

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

// The browser does not count the time its permission prompt is open against this limit, so
// the user may take as long as they like to answer, but a granted probe cannot wait for ever.
const PERMISSION_PROBE_TIMEOUT_MS = 15_000;

const PERMISSION_DENIED = 1;

function isPermissionRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === PERMISSION_DENIED
  );
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A browser gives no mock-location flag.
function fixOf(coords: GeolocationCoordinates): Fix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
    mocked: false,
  };
}

// A browser has no "ask again" limit and no separate always/while-in-use grant.
export const location: LocationPlatform = {
  isLocationServiceEnabled: async () => 'geolocation' in navigator,
  // The browser has no prompt that turns positioning on.
  requestLocationService: async () => 'geolocation' in navigator,
  checkPermission: async (): Promise<LocationPermission> =>
    (await queryPermission()) === 'granted' ? 'whileInUse' : 'denied',
  // The browser asks for the permission on the first position request.
  requestPermission: async (): Promise<LocationPermission> => {
    try {
      await readPosition({ maximumAge: Infinity, timeout: PERMISSION_PROBE_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      // Any other error (no fix yet, say) means the user did not refuse.
      return isPermissionRefusal(error) ? 'denied' : 'whileInUse';
    }
  },
  // No cached fix (maximumAge 0) and no time limit of the browser's own: the caller bounds it.
  watchFixes: (onFix, onFailure) => {
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onFix(fixOf(coords)),
      (error) => {
        // Any other error (no fix yet, say) leaves the watch running.
        if (isPermissionRefusal(error)) onFailure(error);
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};

export type { Fix, LocationPermission, LocationPlatform, Position } from './types';
