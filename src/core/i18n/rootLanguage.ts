import { AppLanguage, languageCodeOf } from '@/core/i18n/AppLanguage';

/** What the root's ThemeBloc shows of itself here: only the language it is in. */
interface LanguageHolder {
  readonly state: { readonly appLanguage: AppLanguage };
}

// The root's ThemeBloc, so that app-wide functions called from Blocs and the request
// pipeline (which have no component tree of their own) can read the language.
let rootThemeBloc: LanguageHolder | undefined;

export function attachRootThemeBloc(bloc: LanguageHolder): void {
  rootThemeBloc = bloc;
}

/** The language the root is showing; English until the root exists. */
export function rootLanguage(): AppLanguage {
  return rootThemeBloc?.state.appLanguage ?? AppLanguage.english;
}

export function rootLanguageCode(): 'ar' | 'en' {
  return languageCodeOf(rootLanguage());
}
