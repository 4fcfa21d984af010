import type { AppLanguage } from '@/core/i18n/AppLanguage';

export abstract class ThemeEvent {}

/** Installs the colour set and restores the stored language. */
export class InitApp extends ThemeEvent {}

export class ChangeLanguage extends ThemeEvent {
  constructor(readonly appLanguage: AppLanguage) {
    super();
  }
}

export class ChangeThemeToLightMode extends ThemeEvent {}
