/** A point on the earth in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Whether both coordinates are numbers on the globe (a 0/0 default is a real place). */
export function isGeoPoint(point: {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}): point is GeoPoint {
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
