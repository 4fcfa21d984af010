import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { GetDeviceInfo } from './types';

export const getDeviceInfo: GetDeviceInfo = async () => ({
  os: 'Android',
  osVersion: Device.osVersion ?? '',
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  // Stable per device and signing key, unlike the system image's build identifier.
  id: Application.getAndroidId(),
});

export type { DeviceInfo } from './types';
