/*
 * Supplies the concrete colour values of the light theme as plain strings and swatches.
 */
import type { GreyShade, MainColors, PrimaryShade, WhiteShade } from './MainColors';
import { Swatch } from './Swatch';

export class LightModeTheme implements MainColors {
  /**
   * Shade numbers are names, not a scale from light to dark: 200 is lighter than 100, and 700 is
   * darker than 800.
   */
  readonly greyColor = new Swatch<GreyShade>('#9E9E9E', {
    50: '#EEEFF0',
    100: '#CDDBE5',
    200: '#EEF2F5',
    300: '#F4F4F4',
    400: '#BBBBBB',
    500: '#5A5656',
    600: '#93A0AA',
    700: '#272727',
    800: '#5A5757',
    900: '#000000',
  });

  /**
   * The base equals shade 100, so a change to one usually concerns the other.
   */
  readonly primaryColor = new Swatch<PrimaryShade>('#0D3886', {
    100: '#0D3886',
    200: '#182C4F',
    300: '#FF7C7C',
  });

  readonly redColor = '#F42020';
  readonly backgroundColor = '#F5F5F5';

  readonly whiteColor = new Swatch<WhiteShade>('#9E9E9E', {
    50: '#FFFFFF',
    100: '#FFFFFF',
    200: '#FFFFFF',
    300: '#FFFFFF',
    400: '#EDEDED',
    500: '#7E7E7E',
  });

  readonly fieldBorderColor = '#DDDDDD';
  readonly cardBorderColor = '#D9D9D9';
  readonly goldColor = '#A39160';
}
