import * as localization from '@/core/i18n/localization';
import { GlobalFunction } from '@/core/app/globalFunction';
import { AppLocalizationsAr } from '@/generated/i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '@/generated/i18n/AppLocalizationsEn';

/** Makes `tr` and `isArabic` answer for the given language until the spies are restored. */
export function stubLanguage(language: 'en' | 'ar'): void {
  const marker = () => (language === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());
  // Both doors to the language: the app-wide functions and the module `tr` reads.
  for (const functions of [GlobalFunction, localization]) {
    jest.spyOn(functions, 'getAppLocalization').mockImplementation(marker);
    jest.spyOn(functions, 'isArabic').mockReturnValue(language === 'ar');
  }
}
