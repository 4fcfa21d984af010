/*
 * Loads the fonts through expo-font, from a copy of the read-only map.
 */
import { loadAsync } from 'expo-font';

import type { Fonts } from './types';

export const loadFonts: Fonts['loadFonts'] = (families) => loadAsync({ ...families });
