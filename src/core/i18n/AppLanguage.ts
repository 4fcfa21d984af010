export enum AppLanguage {
  arabic = 0,
  english = 1,
}

export type LanguageCode = 'ar' | 'en';

/** Index 0 is Arabic; every index above it counts as English. */
export function languageCodeOf(language: AppLanguage): LanguageCode {
  return language > 0 ? 'en' : 'ar';
}
