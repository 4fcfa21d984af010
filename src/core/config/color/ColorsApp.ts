import type { MainColors } from './MainColors';

let current: MainColors | undefined;

/** The app-wide colour set, installed by the theme state before any screen is shown. */
export const ColorsApp = {
  get mainColorsApp(): MainColors {
    if (!current) throw new Error('ColorsApp.mainColorsApp is read before the theme was set');
    return current;
  },
  set mainColorsApp(colors: MainColors) {
    current = colors;
  },
};
