import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { SettingsPages } from './types';

// A device without the page (no activity takes the intent) rejects; the user stays where
// they are, and the log says why nothing opened.
async function openOrLog(page: string, open: () => Promise<unknown>): Promise<void> {
  try {
    await open();
  } catch (error: unknown) {
    console.warn(`The ${page} page could not be opened:`, error);
  }
}

export const settingsPages: SettingsPages = {
  openAppSettings: () => openOrLog('app settings', () => Linking.openSettings()),
  openLocationSettings: () =>
    openOrLog('location settings', () =>
      IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS),
    ),
};

export type { SettingsPages } from './types';
