import type { OpenPreferences, PreferenceStore } from './types';

// The browser's own synchronous store; the async shape keeps callers platform-neutral.
const store: PreferenceStore = {
  getString: async (key) => window.localStorage.getItem(key),
  setString: async (key, value) => window.localStorage.setItem(key, value),
};

export const openPreferences: OpenPreferences = async () => store;
export type { PreferenceStore } from './types';
