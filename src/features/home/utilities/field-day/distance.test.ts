/*
 * Follows a stamp from two coordinates to the line shown for it: the distance in metres, the check
 * for a usable point, the wording of that distance, and the whole sentence in both languages. The
 * functions take plain values and return plain values, so the tables list inputs beside results.
 * The language is the one outside input, and each test that expects text picks it first.
 */
import { LocationModel } from '@/core/models/LocationModel';
import { stubLanguage } from '@/test-support/stubLanguage';
import { isGeoPoint } from '@/core/models/GeoPoint';
import { distanceMetres } from './distance';
import { distanceText, stampLineText } from './stampLineText';

afterEach(() => jest.restoreAllMocks());

describe('distanceMetres', () => {
  // Expected values from the spherical law on the mean earth radius, worked by hand.
  it.each([
    ['the same point', [29.3759, 47.9774], [29.3759, 47.9774], 0],
    ['a thousandth of a degree of latitude', [29.3759, 47.9774], [29.3769, 47.9774], 111.2],
    ['one degree along the equator', [0, 10], [0, 11], 111_195],
    ['across the date line, the short way', [0, 179.5], [0, -179.5], 111_195],
    ['across the date line, from the west', [-16.5, -179.9], [-16.5, 179.9], 21_322],
    ['pole to pole', [90, 0], [-90, 0], 20_015_115],
    ['antipodes, where rounding passes 1', [0, 0], [0, 180], 20_015_115],
    ['London to Paris', [51.5074, -0.1278], [48.8566, 2.3522], 343_560],
  ])('%s', (_case, [lat1, lon1], [lat2, lon2], expected) => {
    // The date line rows pass raw longitudes, so the difference can be 359.8°. Half of that has
    // the same squared sine as 0.1°, which leaves 0.2° at latitude 16.5°, about 21.3 km.
    const metres = distanceMetres(
      { latitude: lat1, longitude: lon1 },
      { latitude: lat2, longitude: lon2 },
    );
    // The next check would fail on NaN too; this one names the cause, an arcsine taken of a value
    // above 1.
    expect(Number.isNaN(metres)).toBe(false);
    // A tenth of a percent, but at least half a metre: 111.2 m would otherwise allow only 0.11 m,
    // and the same point nothing at all.
    expect(Math.abs(metres - expected)).toBeLessThanOrEqual(Math.max(0.5, expected * 0.001));
  });

  // The last row matters as much as the refusals: zero is a real coordinate and must not count as
  // missing.
  it.each([
    [{ latitude: null, longitude: 47.9 }, false],
    [{ latitude: 29.3, longitude: undefined }, false],
    [{ latitude: Number.NaN, longitude: 47.9 }, false],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: 0, longitude: -180.5 }, false],
    [{ latitude: 0, longitude: 0 }, true],
  ])('counts %p as a place: %p', (point, expected) => {
    expect(isGeoPoint(point)).toBe(expected);
  });
});

describe('stamp line', () => {
  // The plain name differs from both translated ones, so an expected text with "Head Office" shows
  // that the translated name wins.
  const office = new LocationModel({
    name: 'HQ',
    nameEn: 'Head Office',
    nameAr: 'المكتب الرئيسي',
    latitude: 29.3759,
    longitude: 47.9774,
  });
  // 120 m north of the office (a degree of latitude is 111 195 m).
  const fix = { latitude: 29.3759 + 120 / 111_195, longitude: 47.9774, accuracy: 12.4 };

  // Kilometres are worked out from the unrounded metres: 25 080 becomes 25.08 and is written as
  // 25.1.
  it.each([
    [0, '0 m'],
    [120.4, '120 m'],
    [999.4, '999 m'],
    [999.6, '1.0 km'],
    [1234, '1.2 km'],
    [25_080, '25.1 km'],
  ])('writes %p metres as %p', (metres, text) => {
    stubLanguage('en');
    expect(distanceText(metres)).toBe(text);
  });

  it('names the work location and the precision, in English and in Arabic', () => {
    stubLanguage('en');
    expect(stampLineText(fix, office)).toBe('120 m from Head Office · ±12 m');
    jest.restoreAllMocks();
    stubLanguage('ar');
    // Every number is an isolated left-to-right run inside the Arabic line.
    expect(stampLineText(fix, office)).toBe(
      'على بعد \u2066120\u2069 م من المكتب الرئيسي · \u2066±12\u2069 م',
    );
  });

  it('leaves out an unknown precision and falls back to a plain place name', () => {
    stubLanguage('en');
    // With no name in any field, the place falls through to the fixed phrase. The null accuracy
    // ends the line before its "·".
    const unnamed = new LocationModel({ latitude: 29.3759, longitude: 47.9774 });
    expect(stampLineText({ ...fix, accuracy: null }, unnamed)).toBe('120 m from the work location');
  });

  // Each row stops at the opening guard, so no distance is worked out from half a pair of places.
  it.each([
    ['no fix', null, office],
    ['no work location', fix, null],
    ['a work location without coordinates', fix, new LocationModel({ nameEn: 'Head Office' })],
    ['a fix off the globe', { latitude: 200, longitude: 0, accuracy: 5 }, office],
  ])('draws no line for %s', (_case, shownFix, location) => {
    stubLanguage('en');
    expect(stampLineText(shownFix, location)).toBeNull();
  });
});
