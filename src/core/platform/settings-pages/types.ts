export interface SettingsPages {
  /** The system's page of this app's own settings (its permissions among them). */
  openAppSettings(): Promise<void>;
  /** The system's location settings page. */
  openLocationSettings(): Promise<void>;
}
