import { GlobalFunction } from '../core/constant/globalFunction';
import { AppLocalizationsAr } from '../generated/i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../generated/i18n/AppLocalizationsEn';

/** Makes `tr` and `isArabic` answer for the given language until the spies are restored. */
export function stubLanguage(language: 'en' | 'ar'): void {
  jest
    .spyOn(GlobalFunction, 'getAppLocalization')
    .mockReturnValue(language === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());
  jest.spyOn(GlobalFunction, 'isArabic').mockReturnValue(language === 'ar');
}
