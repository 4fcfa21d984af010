import { tr } from '@/core/i18n/tr';
import { isGeoPoint, type GeoPoint } from '@/core/models/GeoPoint';
import type { LocationModel } from '@/core/models/LocationModel';
import { ltrInArabic } from '@/core/widgets/ltrRun';
import { distanceMetres } from './distance';

/** Where a stamp was made, as the phone sent it. */
export interface StampFix extends GeoPoint {
  /** Metres, as the fix reported it; null when it did not. */
  readonly accuracy: number | null;
}

/** Metres under 1 km, kilometres with one decimal from there; the number left to right. */
export function distanceText(metres: number): string {
  const rounded = Math.round(metres);
  // 999.6 m rounds to 1000: that is "1.0 km", never "1000 m".
  if (rounded < 1000) return `${ltrInArabic(String(rounded))} ${tr('m', 'م')}`;
  return `${ltrInArabic((metres / 1000).toFixed(1))} ${tr('km', 'كم')}`;
}

function placeName(location: LocationModel): string {
  const name = tr(location.nameEn ?? '', location.nameAr ?? '') || (location.name ?? '');
  return name || tr('the work location', 'موقع العمل');
}

/**
 * "120 m from Head Office · ±12 m": how far the fix lay from the work location and how
 * precise it was. Null when either place is unknown: no line is better than a wrong one.
 */
export function stampLineText(
  fix: StampFix | null | undefined,
  workLocation: LocationModel | null | undefined,
): string | null {
  if (!fix || !workLocation || !isGeoPoint(fix) || !isGeoPoint(workLocation)) return null;
  const distance = distanceText(distanceMetres(workLocation, fix));
  const line = tr(
    `${distance} from ${placeName(workLocation)}`,
    `على بعد ${distance} من ${placeName(workLocation)}`,
  );
  const { accuracy } = fix;
  if (accuracy === null || !Number.isFinite(accuracy) || accuracy < 0) return line;
  return `${line} · ${ltrInArabic(`±${Math.round(accuracy)}`)} ${tr('m', 'م')}`;
}
