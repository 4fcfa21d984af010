import type { AppStatePlatform } from '@/core/platform/app-state';

const listeners = new Set<() => void>();

/** The app's comings to the foreground as a test makes them (jest's set-up puts this in place). */
export const appState: AppStatePlatform = {
  onActive: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The user returns to the app, as the platform would tell it. */
export function bringAppToForeground(): void {
  for (const listener of [...listeners]) listener();
}
