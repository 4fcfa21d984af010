import type { getDeviceInfo as GetDeviceInfo } from '@/core/platform/device-info';
import type { getPackageInfo as GetPackageInfo } from '@/core/platform/package-info';

// One phone for the tests that stamp records: `jest.mock('@/core/platform/device-info', () =>
// jest.requireActual('@/test-support/fakeDevice'))`, and the same for package-info.

export const getDeviceInfo: typeof GetDeviceInfo = async () => ({
  os: 'Android',
  osVersion: '14',
  brand: 'acme',
  model: 'Field 3',
  id: 'device-7',
});

export const getPackageInfo: typeof GetPackageInfo = async () => ({
  version: '1.2.0',
  buildNumber: '7',
});
