/*
 * Turns a button look into its border, background and title colours, read from the main palette on
 * each call.
 */
import { ColorsApp } from '@/core/config/color/ColorsApp';

export enum ButtonType {
  normal,
  outLined,
  disable,
}

export class ButtonAppColors {
  constructor(
    readonly borderColor: string,
    readonly backgroundColor: string,
    readonly titleColor: string,
  ) {}
}

/** The colours of a button look; the look changes nothing but colours. */
export function typeColor(type: ButtonType): ButtonAppColors {
  const colors = ColorsApp.mainColorsApp;
  // There is no default: under strict type checks, a new look without its own case fails to
  // compile, because the function must return colours.
  switch (type) {
    case ButtonType.normal:
      return new ButtonAppColors(
        'transparent',
        colors.primaryColor.shade(200),
        colors.greyColor.shade(50),
      );
    // The one look with a visible border, which shares its colour with the title.
    case ButtonType.outLined:
      return new ButtonAppColors(
        colors.primaryColor.base,
        colors.greyColor.shade(50),
        colors.primaryColor.base,
      );
    case ButtonType.disable:
      return new ButtonAppColors(
        'transparent',
        colors.whiteColor.shade(500),
        colors.greyColor.shade(50),
      );
  }
}
