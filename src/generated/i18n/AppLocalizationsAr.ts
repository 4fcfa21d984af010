/*
 * A marker for the locale name ar, with nothing else added to its base.
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
}
