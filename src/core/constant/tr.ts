import { AppLocalizationsEn } from '../../generated/i18n/AppLocalizationsEn';
import { GlobalFunction } from './globalFunction';

/** Picks the English or the Arabic text for the language shown at this moment. */
export function tr(english: string, arabic: string): string {
  return GlobalFunction.getAppLocalization() instanceof AppLocalizationsEn ? english : arabic;
}
