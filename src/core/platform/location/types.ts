/**
 * The state of the app's position permission, in the kinds the callers tell apart.
 * `approximate`: granted, but for a position snapped to a coarse grid only (Android 12 and
 * later let the user choose this); too coarse for a record.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'approximate' | 'whileInUse' | 'always';

/** A position in degrees; the callers use only these two values. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One reading of the positioning service, as it came. */
export interface Fix extends Position {
  /** Metres within which the true position lies; null when the platform did not say. */
  accuracy: number | null;
  /** Set by Android when the fix comes from a mock-location app; the web has no such flag. */
  mocked: boolean;
}

export interface LocationPlatform {
  /** True when the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to turn the location service on; true when it is on after it. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * Fresh fixes at the best accuracy the device offers, each as it comes (none kept from
   * longer ago than one update interval), until the returned function stops them. No dialog
   * is shown: the caller has switched positioning on before. `onFailure` is told once when
   * the fixes cannot come at all (the permission withdrawn, say); a fix that is late is not a
   * failure.
   */
  watchFixes(onFix: (fix: Fix) => void, onFailure: (error: unknown) => void): () => void;
}
