import type { AppStatePlatform } from './types';

// The page's visibility: shown again after its tab or window was hidden.
export const appState: AppStatePlatform = {
  onActive: (listener) => {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export type { AppStatePlatform } from './types';
