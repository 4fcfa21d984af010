import { useEffect, useState } from 'react';

import { loadFonts } from '@/core/platform/fonts';

import { AppLanguage } from '@/core/i18n/AppLanguage';
import { languageFonts } from './appFonts';

const loads = new Map<AppLanguage, Promise<void>>();

/** Loads a language's font files once; a file that fails to load leaves the system font. */
function loadLanguageFonts(language: AppLanguage): Promise<void> {
  let load = loads.get(language);
  if (!load) {
    load = loadFonts(languageFonts[language]).catch((error: unknown) => {
      console.warn('Fonts could not be loaded; the system font stands in.', error);
    });
    loads.set(language, load);
  }
  return load;
}

const otherLanguage = (language: AppLanguage) =>
  language === AppLanguage.arabic ? AppLanguage.english : AppLanguage.arabic;

/**
 * True once the fonts of `language` have loaded (or failed to). The first screen waits for
 * those files only; the other language's follow in the background, for a later switch.
 */
export function useLanguageFonts(language: AppLanguage): boolean {
  const [settled, setSettled] = useState<ReadonlySet<AppLanguage>>(() => new Set());
  useEffect(() => {
    let mounted = true;
    void loadLanguageFonts(language).then(() => {
      if (mounted) setSettled((done) => new Set(done).add(language));
      void loadLanguageFonts(otherLanguage(language));
    });
    return () => {
      mounted = false;
    };
  }, [language]);
  return settled.has(language);
}
