import type { MainColors } from '@/core/config/color/MainColors';
import { LightModeTheme } from '@/core/config/color/LightModeTheme';
import { AppLanguage } from '@/core/i18n/AppLanguage';

export class ThemeState {
  constructor(
    readonly appLanguage: AppLanguage,
    readonly themeData: MainColors,
  ) {}

  static initial(): ThemeState {
    return new ThemeState(AppLanguage.english, new LightModeTheme());
  }

  copyWith({
    appLanguage,
    themeData,
  }: { appLanguage?: AppLanguage; themeData?: MainColors } = {}): ThemeState {
    // Arabic is 0, which ?? keeps; with || a switch to Arabic would fall back to the current
    // language.
    return new ThemeState(appLanguage ?? this.appLanguage, themeData ?? this.themeData);
  }
}
