import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { SettingsPages } from './types';

export const settingsPages: SettingsPages = {
  openAppSettings: () => Linking.openSettings(),
  openLocationSettings: async () => {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
};

export type { SettingsPages } from './types';
