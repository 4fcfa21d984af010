import { getDeviceInfo } from '@/core/platform/device-info';
import { getPackageInfo } from '@/core/platform/package-info';

/** The identifier sent with every stamped record as "device_id". */
export async function getDeviceID(): Promise<string> {
  return (await getDeviceInfo()).id;
}

/** The device metadata as JSON text; the service reads the keys in this order. */
export async function getMetaData(): Promise<string> {
  const [device, packageInfo] = await Promise.all([getDeviceInfo(), getPackageInfo()]);
  return JSON.stringify({
    os: String(device.os),
    os_version: String(device.osVersion),
    brand: String(device.brand),
    model: String(device.model),
    app_version: `${packageInfo.version}+${packageInfo.buildNumber}`,
  });
}
