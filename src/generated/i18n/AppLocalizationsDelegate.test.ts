/*
 * Checks which language codes are accepted, which marker class a supported one gets, and the error
 * text for one that is not supported.
 */
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsDelegate, lookupAppLocalizations } from './AppLocalizationsDelegate';
import { AppLocalizationsEn } from './AppLocalizationsEn';

describe('the localization delegate', () => {
  // iw is a retired code that becomes he before the comparison, and he is not among the supported
  // languages.
  it.each([
    ['ar', true],
    ['en', true],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it('gives each supported language its marker', () => {
    // The country code plays no part in the choice, so en with US gives the same marker as en
    // alone.
    expect(lookupAppLocalizations({ languageCode: 'ar' })).toBeInstanceOf(AppLocalizationsAr);
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' })).toBeInstanceOf(
      AppLocalizationsEn,
    );
  });

  it('refuses another locale with the generator text', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });
});
