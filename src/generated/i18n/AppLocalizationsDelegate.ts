/*
 * Turns a locale into the marker object of its language and tells which languages are supported.
 * Both paths first replace a retired language code and then compare the language alone. An
 * unsupported language makes the lookup throw, so isSupported is the way to ask beforehand.
 */
import { AppLocalizations, localeToString, type Locale } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/**
 * Must name the same languages as the switch in lookupAppLocalizations: one listed only here would
 * be reported as supported and then throw on load.
 */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'ar' }, { languageCode: 'en' }];

// Language subtags that were retired in favour of another code.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguageCode(locale: Locale): string {
  return deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  // The message shows the locale as it was given: iw is reported as iw, although he was looked up.
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeToString(locale) +
      '". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

export const AppLocalizationsDelegate = {
  isSupported: (locale: Locale): boolean =>
    supportedLocales.some((supported) => supported.languageCode === canonicalLanguageCode(locale)),
  load: lookupAppLocalizations,
  // The markers carry no texts, so a replaced delegate never needs to reload them.
  shouldReload: (): boolean => false,
};
