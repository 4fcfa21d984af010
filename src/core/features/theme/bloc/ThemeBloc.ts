import { Bloc } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { LightModeTheme } from '@/core/config/color/LightModeTheme';
import type { PreferenceStore } from '@/core/platform/preferences';
import { AppLanguage, languageCodeOf } from '@/core/i18n/AppLanguage';
import { setCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { ChangeLanguage, ChangeThemeToLightMode, InitApp, type ThemeEvent } from './ThemeEvent';
import { ThemeState } from './ThemeState';

/**
 * Renaming the key loses the stored choice: the next start finds nothing and shows English.
 */
export const APP_LANGUAGE_KEY = 'appLanguage';

/** The app-wide language and colour state; one instance lives as long as the root. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(ThemeState.initial());
    // The handlers are arrow-function fields: they exist before these lines run and keep their
    // "this" when passed bare.
    this.on(InitApp, this._mapInitApp);
    this.on(ChangeLanguage, this._mapChangeLanguage);
    this.on(ChangeThemeToLightMode, this._mapChangeThemeToLightMode);
  }

  private _mapInitApp = async (): Promise<void> => {
    // The colour set must exist before any screen reads it.
    void this.add(new ChangeThemeToLightMode());
    const stored = (await this.preferences.getString(APP_LANGUAGE_KEY)) ?? 'en';
    setCurrentLanguageCode(stored);
    // A stored "fr" matches neither branch, so the language in the state stays as it was.
    if (stored === 'en') this.emit(this.state.copyWith({ appLanguage: AppLanguage.english }));
    else if (stored === 'ar') this.emit(this.state.copyWith({ appLanguage: AppLanguage.arabic }));
  };

  private _mapChangeLanguage = (event: ChangeLanguage): void => {
    const code = languageCodeOf(event.appLanguage);
    // A failed write is not reported: the change still holds until the app ends.
    this.preferences.setString(APP_LANGUAGE_KEY, code).catch((error: unknown) => {
      console.warn('The language preference was not saved:', error);
    });
    // Set before the state changes, so that whoever reacts to the new state finds the matching
    // code.
    setCurrentLanguageCode(code);
    this.emit(this.state.copyWith({ appLanguage: event.appLanguage }));
  };

  private _mapChangeThemeToLightMode = (): void => {
    ColorsApp.mainColorsApp = new LightModeTheme();
    this.emit(this.state.copyWith({ themeData: new LightModeTheme() }));
  };
}
