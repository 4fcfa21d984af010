import type { SecureStore } from '@/core/platform/secure-store/types';

/** What is stored, by key; tests read it and clear it between cases. */
export const entries = new Map<string, string>();

/** The secure store kept in memory, for tests that check what a user record became. */
export const secureStore: SecureStore = {
  read: async (key) => entries.get(key) ?? null,
  write: async (key, value) => void entries.set(key, value),
  remove: async (key) => void entries.delete(key),
};
