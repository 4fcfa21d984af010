/*
 * Checks that the web device identifier is made on the first call, read back on later ones, and
 * made anew once the storage is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceInfo } from './index.web';

beforeEach(() => AsyncStorage.clear());

it('makes the browser identifier once and keeps it with the preferences', async () => {
  const first = await getDeviceInfo();
  const second = await getDeviceInfo();

  expect(first.os).toBe('Web');
  // A UUID in text is 36 characters: 32 hex digits and four hyphens.
  expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
  expect(second.id).toBe(first.id);
});

it('gives a new browser a new identifier', async () => {
  const first = await getDeviceInfo();
  await AsyncStorage.clear();

  expect((await getDeviceInfo()).id).not.toBe(first.id);
});
