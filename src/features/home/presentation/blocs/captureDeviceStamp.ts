import { GlobalFunction } from '@/core/constant/globalFunction';
import { tr } from '@/core/constant/tr';
import { LocationService } from '@/core/services/LocationService';

/** Where and on which device a record is made, read just before it is sent. */
export interface DeviceStamp {
  readonly latitude: number;
  readonly longitude: number;
  readonly deviceId: string;
  /** The device metadata, already JSON text. */
  readonly deviceMeta: string;
}

/** The stamp, or the message of the first step that stopped it. */
export type DeviceStampCapture =
  | { readonly stamp: DeviceStamp; readonly refusal?: undefined }
  | { readonly stamp?: undefined; readonly refusal: string };

/**
 * The steps every stamped record runs, in order, stopping at the first that fails: location
 * service on, permission, a position, then the device's identifier and metadata. The messages
 * are chosen in the language shown when the step fails. A position that does not come in time
 * (or any platform error) rejects: each caller says what it shows then.
 */
export async function captureDeviceStamp(): Promise<DeviceStampCapture> {
  if (!(await LocationService.locationServiceIsEnabled())) {
    return { refusal: tr('Turn on location service first please', 'يرجى تشغيل خدمة الموقع أولاً') };
  }
  if (!(await LocationService.checkLocationPermissionStatus())) {
    return { refusal: tr('Enable Location Permission Please', 'يرجى تمكين إذن الموقع') };
  }
  const position = await LocationService.getCurrentLocation();
  if (!position) {
    return { refusal: tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت') };
  }
  const deviceId = await GlobalFunction.getDeviceID();
  const deviceMeta = await GlobalFunction.getMetaData();
  return {
    stamp: { latitude: position.latitude, longitude: position.longitude, deviceId, deviceMeta },
  };
}
