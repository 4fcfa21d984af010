import { AppState } from 'react-native';

import type { AppStatePlatform } from './types';

// React Native's AppState: "active" when the activity resumes, "background" when it pauses.
export const appState: AppStatePlatform = {
  onActive: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};

export type { AppStatePlatform } from './types';
