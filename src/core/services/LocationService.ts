import { withTimeout } from '@/core/error/TimeoutException';
import { location, type LocationPermission, type Position } from '@/core/platform/location';
import { settingsPages } from '@/core/platform/settings-pages';

/** How long a position may take before the attempt fails with the time-out exception. */
export const POSITION_TIME_LIMIT_MS = 15_000;

function isRefusal(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}

/** The position steps that every stamped record runs before it is sent. */
export class LocationService {
  /** True when positioning is on; when it is off, the system is asked to switch it on first. */
  static async locationServiceIsEnabled(): Promise<boolean> {
    if (await location.isLocationServiceEnabled()) return true;
    return location.requestLocationService();
  }

  /** True when the position may be read; asks for the permission when it is refused. */
  static async checkLocationPermissionStatus(openSettings = false): Promise<boolean> {
    if (!isRefusal(await location.checkPermission())) return true;
    if (!isRefusal(await location.requestPermission())) return true;
    if (openSettings) await settingsPages.openAppSettings();
    return false;
  }

  /**
   * The current position, or null when the permission is refused. A position that does not
   * arrive in time rejects with the time-out exception instead of waiting for ever.
   */
  static async getCurrentLocation(): Promise<Position | null> {
    if (!(await LocationService.checkLocationPermissionStatus(true))) return null;
    return withTimeout(location.getCurrentPosition(), POSITION_TIME_LIMIT_MS);
  }
}
