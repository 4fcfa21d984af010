import type { GeoPoint } from '@/core/models/GeoPoint';

/** Opens an address with the platform's link opener; true when it was handed over. */
export type OpenLink = (url: string) => Promise<boolean>;

/**
 * Opens the dialler with `phone` filled in (the user still places the call); false when it
 * is not a phone number or nothing on the device dials.
 */
export type DialPhone = (phone: string) => Promise<boolean>;

/**
 * Shows a point in the phone's maps app (a map page in a new tab on the web); false when it
 * is not a point on the globe or nothing on the device shows maps.
 */
export type OpenMapAt = (point: GeoPoint) => Promise<boolean>;
