import type { GeoPoint } from '@/core/models/GeoPoint';

// The mean radius of the earth (IUGG), metres: the haversine's error against the ellipsoid
// stays under half a percent, far below a phone fix's own.
const EARTH_RADIUS_M = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance in metres (haversine). The longitude difference is taken as it
 * comes: sin² of half of it is the same for 359° and for -1°, so the date line needs no case.
 */
export function distanceMetres(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push h a hair past 1 for antipodes; asin is undefined there.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
