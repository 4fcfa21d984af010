import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import type { Fix } from '@/core/platform/location';
import { offlineRefusal } from '@/core/services/connection/offlineRefusal';
import { LocationService, LocationServiceOffException } from '@/core/services/LocationService';

/** Where and on which device a record is made, read just before it is sent. */
export interface DeviceStamp {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, as the fix reported it; null when it did not. */
  readonly accuracy: number | null;
  readonly deviceId: string;
  /** The device metadata, already JSON text. */
  readonly deviceMeta: string;
}

/** The stamp, or the message of the first step that stopped it. */
export type DeviceStampCapture =
  | { readonly stamp: DeviceStamp; readonly refusal?: undefined }
  | { readonly stamp?: undefined; readonly refusal: string };

const mockedText = () =>
  tr(
    'Your location comes from a mock location app; turn it off to record',
    'موقعك صادر من تطبيق موقع وهمي، أوقفه لتتمكن من التسجيل',
  );

/**
 * The refusal of a permission granted for an approximate position only. Its dialog's button
 * opens the app's settings page, where the switch is.
 */
export const preciseLocationText = () =>
  tr(
    'Precise location is off: turn on "Use precise location" for this app, then try again',
    'الموقع الدقيق متوقف: فعّل "استخدام الموقع الدقيق" لهذا التطبيق ثم أعد المحاولة',
  );

const serviceOffText = () =>
  tr('Turn on location service first please', 'يرجى تشغيل خدمة الموقع أولاً');

/**
 * The steps every stamped record runs, in order, stopping at the first that fails: a
 * connection, location service on, permission, a real position, the connection still there
 * after waiting for it, then the device's identifier and metadata. The messages are chosen in
 * the language shown when the step fails. A position that does not come in time rejects (as
 * does any platform error), unless positioning was switched off meanwhile, which is refused
 * as when it was off at the start: each caller says what it shows for a rejection.
 */
export async function captureDeviceStamp(): Promise<DeviceStampCapture> {
  const offline = await offlineRefusal();
  if (offline !== null) return { refusal: offline };
  if (!(await LocationService.locationServiceIsEnabled())) {
    return { refusal: serviceOffText() };
  }
  if (!(await LocationService.checkLocationPermissionStatus())) {
    if (await LocationService.grantsApproximateOnly()) return { refusal: preciseLocationText() };
    return { refusal: tr('Enable Location Permission Please', 'يرجى تمكين إذن الموقع') };
  }
  let position: Fix | null;
  try {
    position = await LocationService.getCurrentLocation();
  } catch (error) {
    if (error instanceof LocationServiceOffException) return { refusal: serviceOffText() };
    throw error;
  }
  if (!position) {
    return { refusal: tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت') };
  }
  if (position.mocked) return { refusal: mockedText() };
  // The fix may take seconds; a record is not sent into a connection lost meanwhile.
  const lost = await offlineRefusal();
  if (lost !== null) return { refusal: lost };
  const deviceId = await GlobalFunction.getDeviceID();
  const deviceMeta = await GlobalFunction.getMetaData();
  const { latitude, longitude, accuracy } = position;
  return { stamp: { latitude, longitude, accuracy, deviceId, deviceMeta } };
}
