/** Marks which language is current; the texts themselves are written where they are used. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
}

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
