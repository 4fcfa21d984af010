import { openPreferences } from '@/core/platform/preferences';
import type { GetDeviceInfo } from './types';

const DEVICE_ID_KEY = 'deviceId';

// A browser has no device identifier: one is made on first use and kept with the preferences.
async function browserDeviceId(): Promise<string> {
  const preferences = await openPreferences();
  const stored = await preferences.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = crypto.randomUUID();
  await preferences.setString(DEVICE_ID_KEY, made);
  return made;
}

export const getDeviceInfo: GetDeviceInfo = async () => {
  // The browser's user-agent parser is only needed at a sign-in or a record, not at start-up.
  const Device = await import('expo-device');
  return {
    os: 'Web',
    osVersion: Device.osVersion ?? '',
    brand: Device.manufacturer ?? navigator.vendor,
    model: Device.modelName ?? Device.osName ?? '',
    id: await browserDeviceId(),
  };
};

export type { DeviceInfo } from './types';
