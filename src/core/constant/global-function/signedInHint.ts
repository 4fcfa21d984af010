import { serviceLocator } from '@/core/di/serviceLocator';
import type { PreferenceStore } from '@/core/platform/preferences';
import { preferencesKey } from '@/core/platform/preferences/preferencesKey';

// Kept beside the language preference: whether a user was signed in when the app last
// looked. Only a hint for what to fetch first; the user record stays in the secure store.
const SIGNED_IN_HINT_KEY = 'signedInHint';

/** Notes whether a user is signed in, for the next start; a failed write only costs time. */
export function noteSignedIn(signedIn: boolean): void {
  if (!serviceLocator.isRegistered(preferencesKey)) return;
  serviceLocator
    .get(preferencesKey)
    .setString(SIGNED_IN_HINT_KEY, signedIn ? '1' : '0')
    .catch((error: unknown) => console.warn('The signed-in hint was not saved:', error));
}

/** Whether a user was signed in when the app last looked. */
export async function wasSignedIn(preferences: PreferenceStore): Promise<boolean> {
  return (await preferences.getString(SIGNED_IN_HINT_KEY)) === '1';
}
