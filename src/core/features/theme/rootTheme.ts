import { AppLanguage, languageCodeOf } from './AppLanguage';
import type { ThemeBloc } from './bloc/ThemeBloc';

// The root's ThemeBloc, so that app-wide functions called from Blocs and the request
// pipeline (which have no component tree of their own) can read the language.
let rootThemeBloc: ThemeBloc | undefined;

export function attachRootThemeBloc(bloc: ThemeBloc): void {
  rootThemeBloc = bloc;
}

/** The language the root is showing; English until the root exists. */
export function rootLanguage(): AppLanguage {
  return rootThemeBloc?.state.appLanguage ?? AppLanguage.english;
}

export function rootLanguageCode(): 'ar' | 'en' {
  return languageCodeOf(rootLanguage());
}
