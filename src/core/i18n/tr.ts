import { AppLocalizationsEn } from '@/generated/i18n/AppLocalizationsEn';
import { getAppLocalization } from '@/core/i18n/localization';

/** Picks the English or the Arabic text for the language shown at this moment. */
export function tr(english: string, arabic: string): string {
  return getAppLocalization() instanceof AppLocalizationsEn ? english : arabic;
}
