/*
 * Checks the device identifier and the metadata text against fixed device and package values, with
 * both platform modules mocked.
 */
import { getDeviceInfo } from '@/core/platform/device-info';
import { getPackageInfo } from '@/core/platform/package-info';
import { getDeviceID, getMetaData } from './device';

jest.mock('@/core/platform/device-info', () => ({ getDeviceInfo: jest.fn() }));
jest.mock('@/core/platform/package-info', () => ({ getPackageInfo: jest.fn() }));

beforeEach(() => {
  jest.mocked(getDeviceInfo).mockResolvedValue({
    os: 'Android',
    osVersion: '14',
    brand: 'acme',
    model: 'Field 3',
    id: 'UP1A.231005.007',
  });
  jest.mocked(getPackageInfo).mockResolvedValue({ version: '1.2.0', buildNumber: '7' });
});

it('gives the identifier the device reports', async () => {
  await expect(getDeviceID()).resolves.toBe('UP1A.231005.007');
});

it('writes one JSON object with the five keys in order, all strings', async () => {
  const text = await getMetaData();

  // Compared as text, not parsed, because parsing would hide a change in key order. The version
  // "1.2.0" and build number "7" join into "1.2.0+7".
  expect(text).toBe(
    '{"os":"Android","os_version":"14","brand":"acme","model":"Field 3","app_version":"1.2.0+7"}',
  );
});
