import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold } from '@expo-google-fonts/almarai';
import { Marcellus_400Regular } from '@expo-google-fonts/marcellus';
import type { TextStyle } from 'react-native';

import { AppLanguage } from './AppLanguage';

/** The font files, under the family names that text styles use. */
export const appFonts = {
  marcellus: Marcellus_400Regular,
  almarai: Almarai_400Regular,
  'almarai-light': Almarai_300Light,
  'almarai-bold': Almarai_700Bold,
};

// Android picks no weight from a custom family, so each Arabic weight is a family of
// its own; the one Marcellus face serves every English weight.
export function fontFamilyFor(language: AppLanguage, weight: TextStyle['fontWeight']): string {
  if (language !== AppLanguage.arabic) return 'marcellus';
  switch (weight) {
    case '300':
      return 'almarai-light';
    case '600':
    case '700':
    case 'bold':
      return 'almarai-bold';
    default:
      return 'almarai';
  }
}
