// Each weight from its own entry: the families' main entries bring a font-loading hook along.
import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Marcellus_400Regular } from '@expo-google-fonts/marcellus/400Regular';
import type { TextStyle } from 'react-native';

import type { FontFile } from '@/core/platform/fonts/types';

import { AppLanguage } from '@/core/i18n/AppLanguage';

/** The font files of each language, under the family names that text styles use. */
export const languageFonts: Record<AppLanguage, Readonly<Record<string, FontFile>>> = {
  [AppLanguage.english]: { marcellus: Marcellus_400Regular },
  [AppLanguage.arabic]: {
    'almarai-light': Almarai_300Light,
    almarai: Almarai_400Regular,
    'almarai-bold': Almarai_700Bold,
  },
};

// Each Arabic file is a family of its own, so that a weight names exactly one file.
const ARABIC_FILES: readonly (readonly [weight: number, family: string])[] = [
  [300, 'almarai-light'],
  [400, 'almarai'],
  [700, 'almarai-bold'],
];

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

function nearestArabicFamily(weight: number): string {
  let best = ARABIC_FILES[0];
  for (const file of ARABIC_FILES) {
    if (Math.abs(file[0] - weight) < Math.abs(best[0] - weight)) best = file;
  }
  return best[1];
}

export interface FontStyle {
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
}

/**
 * The family and weight to draw a text style's weight with. English has one face, so the
 * weight goes through and the platform draws the bold itself. Arabic takes the file nearest
 * to the weight, drawn at its own weight: asking for bold again would embolden a bold file.
 */
export function fontFor(language: AppLanguage, weight: TextStyle['fontWeight']): FontStyle {
  if (language !== AppLanguage.arabic) return { fontFamily: 'marcellus', fontWeight: weight };
  return { fontFamily: nearestArabicFamily(numericWeight(weight)), fontWeight: 'normal' };
}
