import type { PreferenceStore } from '@/core/platform/preferences';

/** A preference store kept in memory; `values` lets a test seed it and read what was saved. */
export function memoryPreferences(initial: Record<string, string> = {}): {
  store: PreferenceStore;
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
  return { store, values };
}
