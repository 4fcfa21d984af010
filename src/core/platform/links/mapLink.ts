import { isGeoPoint, type GeoPoint } from '@/core/models/GeoPoint';

// Six decimals are about 11 cm: more than a fix holds, and no exponent form ("1e-7").
const degrees = (value: number) => value.toFixed(6);

/**
 * The `geo:` address of a point, with the point again as the query so that maps apps drop a
 * pin on it rather than only centring there; null for a point that is not on the globe.
 */
export function geoUrl(point: GeoPoint): string | null {
  if (!isGeoPoint(point)) return null;
  const at = `${degrees(point.latitude)},${degrees(point.longitude)}`;
  return `geo:${at}?q=${at}`;
}

/** A public map page with a marker on the point; null for a point that is not on the globe. */
export function mapPageUrl(point: GeoPoint): string | null {
  if (!isGeoPoint(point)) return null;
  const lat = degrees(point.latitude);
  const lon = degrees(point.longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
}
