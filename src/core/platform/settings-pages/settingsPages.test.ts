/*
 * Checks the native settings pages with the intent launcher and Linking replaced by mocks: a page
 * that opens goes through the right system action, and one that cannot open ends in a logged
 * warning instead of a rejection.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { settingsPages } from './index';

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(),
}));

const noActivity = new Error('No Activity found to handle Intent');

// The rows hold functions, so each refusal is set up when its test runs, not when the table is
// built.
it.each([
  [
    'location settings',
    () => jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValue(noActivity),
    () => settingsPages.openLocationSettings(),
  ],
  [
    'app settings',
    () => jest.spyOn(Linking, 'openSettings').mockRejectedValue(noActivity),
    () => settingsPages.openAppSettings(),
  ],
])('a device that cannot open the %s page logs it and carries on', async (page, refuse, open) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  refuse();
  await expect(open()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(`The ${page} page could not be opened:`, noActivity);
});

it('opens the system location settings page', async () => {
  // Sets its own answer, so the test does not depend on a rejection an earlier row gave this mock.
  jest.mocked(IntentLauncher.startActivityAsync).mockResolvedValue({ resultCode: -1 });
  await settingsPages.openLocationSettings();
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
    'android.settings.LOCATION_SOURCE_SETTINGS',
  );
});
