/** The state of the app's position permission, in the four kinds the callers tell apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position in degrees; the callers use only these two values. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationPlatform {
  /** True when the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to turn the location service on; true when it is on after it. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the best accuracy the device offers; may never settle. */
  getCurrentPosition(): Promise<Position>;
}
