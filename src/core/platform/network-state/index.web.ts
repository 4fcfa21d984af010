/*
 * Reports the browser's online flag on request and turns its online and offline events into true
 * and false.
 */
import type { NetworkStatePlatform } from './types';

export const networkState: NetworkStatePlatform = {
  isConnected: async () => navigator.onLine,
  watch: (onChange) => {
    // Kept as named functions because removeEventListener needs the same references that were
    // added.
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export type { NetworkStatePlatform } from './types';
