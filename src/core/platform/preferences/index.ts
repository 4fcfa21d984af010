/*
 * Backs preferences with AsyncStorage; every open resolves to the same shared store, and a missing
 * key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenPreferences, PreferenceStore } from './types';

const store: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};

export const openPreferences: OpenPreferences = async () => store;
export type { PreferenceStore } from './types';
