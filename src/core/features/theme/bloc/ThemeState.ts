import type { MainColors } from '../../../config/color/MainColors';
import { LightModeTheme } from '../../../config/color/LightModeTheme';
import { AppLanguage } from '../AppLanguage';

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
    return new ThemeState(appLanguage ?? this.appLanguage, themeData ?? this.themeData);
  }
}
