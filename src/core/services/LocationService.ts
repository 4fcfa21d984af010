import { TimeoutException } from '@/core/error/TimeoutException';
import { location, type Fix, type LocationPermission } from '@/core/platform/location';
import { settingsPages } from '@/core/platform/settings-pages';

/** How long a position may take before the attempt fails with the time-out exception. */
export const POSITION_TIME_LIMIT_MS = 15_000;

/** A fix this accurate (in metres) or better is taken as soon as it comes. */
const GOOD_ACCURACY_M = 50;

/** An approximate position is snapped to a grid far coarser than a good fix: not enough. */
function isEnough(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** No position came, and at the time limit positioning was found switched off. */
export class LocationServiceOffException extends Error {
  override name = 'LocationServiceOffException';
}

/** Why no fix came in time: positioning switched off meanwhile, or else the time-out. */
async function noFixError(): Promise<Error> {
  // A failed read changes nothing: the time-out stays.
  const isOn = await location.isLocationServiceEnabled().catch(() => true);
  return isOn
    ? new TimeoutException(`No position within ${POSITION_TIME_LIMIT_MS} ms`)
    : new LocationServiceOffException('Positioning was switched off while waiting for a fix');
}

/** A fix of unknown accuracy counts as the least accurate. */
function errorOf(fix: Fix): number {
  return fix.accuracy ?? Number.POSITIVE_INFINITY;
}

/**
 * Fresh fixes until the first good one, or a mocked one, which ends the wait for the caller
 * to refuse. When the limit runs out, the most accurate fix seen; with none, the time-out, or
 * `LocationServiceOffException` when positioning is off by then.
 */
function bestFixWithinLimit(): Promise<Fix> {
  return new Promise<Fix>((resolve, reject) => {
    let best: Fix | undefined;
    let settled = false;
    let stop: (() => void) | undefined;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop?.();
      outcome();
    };
    const timer = setTimeout(() => {
      settle(() => {
        if (best) resolve(best);
        else void noFixError().then(reject);
      });
    }, POSITION_TIME_LIMIT_MS);
    stop = location.watchFixes(
      (fix) => {
        if (fix.mocked || errorOf(fix) <= GOOD_ACCURACY_M) settle(() => resolve(fix));
        else if (!best || errorOf(fix) < errorOf(best)) best = fix;
      },
      (error) => settle(() => reject(error)),
    );
    // A fix handed over at once settled the wait before the stop function existed.
    if (settled) stop();
  });
}

/** The position steps that every stamped record runs before it is sent. */
export class LocationService {
  /** True when positioning is on; when it is off, the system is asked to switch it on first. */
  static async locationServiceIsEnabled(): Promise<boolean> {
    if (await location.isLocationServiceEnabled()) return true;
    return location.requestLocationService();
  }

  /**
   * True when the precise position may be read; asks for the permission when it is refused
   * or approximate only (the system's dialog then offers the switch to precise).
   */
  static async checkLocationPermissionStatus(openSettings = false): Promise<boolean> {
    if (isEnough(await location.checkPermission())) return true;
    if (isEnough(await location.requestPermission())) return true;
    if (openSettings) await settingsPages.openAppSettings();
    return false;
  }

  /** True when the permission is granted for an approximate position only; asks nothing. */
  static async grantsApproximateOnly(): Promise<boolean> {
    return (await location.checkPermission()) === 'approximate';
  }

  /**
   * A fix taken after this call, or null when the permission is refused: the first whose
   * accuracy is good enough, else the most accurate that came within the time limit. With
   * none, it rejects with the time-out exception instead of waiting for ever, or with
   * `LocationServiceOffException` when positioning was switched off meanwhile. A mocked fix
   * is returned as it came, for the caller to refuse.
   */
  static async getCurrentLocation(): Promise<Fix | null> {
    if (!(await LocationService.checkLocationPermissionStatus(true))) return null;
    return bestFixWithinLimit();
  }
}
