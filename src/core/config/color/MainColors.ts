/*
 * Fixes, at compile time, which colours a theme must supply and which shade numbers each swatch
 * accepts.
 */
import type { Swatch } from './Swatch';

/**
 * Adding a number here stops a theme's swatch from compiling until it lists that shade.
 */
export type GreyShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type PrimaryShade = 100 | 200 | 300;
export type WhiteShade = 50 | 100 | 200 | 300 | 400 | 500;

/** The colour set every part of the interface draws with. */
export interface MainColors {
  readonly greyColor: Swatch<GreyShade>;
  readonly primaryColor: Swatch<PrimaryShade>;
  readonly redColor: string;
  readonly backgroundColor: string;
  readonly whiteColor: Swatch<WhiteShade>;
  readonly fieldBorderColor: string;
  readonly cardBorderColor: string;
  readonly goldColor: string;
}
