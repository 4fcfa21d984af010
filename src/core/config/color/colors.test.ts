/*
 * Pins the shade lookup of the light theme and the line height derived from a font size.
 */
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { LightModeTheme } from './LightModeTheme';

describe('the colour set and text styles', () => {
  it('lists only the shades a swatch defines', () => {
    const { primaryColor, greyColor } = new LightModeTheme();
    expect(primaryColor.find(50)).toBeUndefined();
    expect(primaryColor.find(500)).toBeUndefined();
    expect(primaryColor.find(200)).toBe('#182C4F');
    expect(greyColor.shade(800)).toBe('#5A5757');
  });

  it('sets the line height at 1.6 times the size', () => {
    // An exact match: 14 * 16 / 10 is 22.4, whereas 14 * 1.6 would give 22.400000000000002 in
    // floating point.
    expect(FontTextStyle.light('#000')).toMatchObject({ fontSize: 14, lineHeight: 22.4 });
    expect(FontTextStyle.bold('#000', 15)).toMatchObject({ fontWeight: '700', lineHeight: 24 });
  });
});
