import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The platform keystore, with the library's default options.
export const secureStore: SecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};
export type { SecureStore } from './types';
