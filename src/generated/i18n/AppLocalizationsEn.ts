/*
 * A marker for the locale name en, with nothing else added to its base.
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}
