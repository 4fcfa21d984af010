import type { ApiClient } from './ApiClient';

// The client of the newest call. The token refresh repeats through it and a forced
// logout closes it; each new call replaces it.
let slot: ApiClient | null = null;

export const sharedClientSlot = {
  get(): ApiClient | null {
    return slot;
  },

  set(client: ApiClient): void {
    slot = client;
  },

  /** Aborts whatever the newest client still has in flight. */
  close(): void {
    slot?.close();
  },
};
