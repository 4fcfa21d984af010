import type { SettingsPages } from './types';

// A browser offers no settings page an app can open; the site's permissions live in its own UI.
export const settingsPages: SettingsPages = {
  openAppSettings: async () => undefined,
  openLocationSettings: async () => undefined,
};

export type { SettingsPages } from './types';
