import { AppLanguage } from '@/core/i18n/AppLanguage';
import { rootLanguage, rootLanguageCode } from '@/core/i18n/rootLanguage';
import type { AppLocalizations } from '@/generated/i18n/AppLocalizations';
import { lookupAppLocalizations } from '@/generated/i18n/AppLocalizationsDelegate';

/** The localization marker of the locale the root is showing. */
export function getAppLocalization(): AppLocalizations {
  return lookupAppLocalizations({ languageCode: rootLanguageCode() });
}

export function isArabic(): boolean {
  return rootLanguage() === AppLanguage.arabic;
}
