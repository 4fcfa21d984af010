// Kept beside the language preference: whether a user was signed in when the app last
// looked. Only a hint for what to fetch first; the user record stays in the secure store.
import { serviceLocator } from '@/core/di/serviceLocator';
import type { PreferenceStore } from '@/core/platform/preferences';
import { preferencesKey } from '@/core/platform/preferences/preferencesKey';
// Also read by the web build's first script (metro.config.js), straight from local storage.
import hint from './signedInHint.json';

/** Notes whether a user is signed in, for the next start; a failed write only costs time. */
export function noteSignedIn(signedIn: boolean): void {
  if (!serviceLocator.isRegistered(preferencesKey)) return;
  serviceLocator
    .get(preferencesKey)
    .setString(hint.key, signedIn ? hint.signedIn : hint.signedOut)
    .catch((error: unknown) => console.warn('The signed-in hint was not saved:', error));
}

/** Whether a user was signed in when the app last looked. */
export async function wasSignedIn(preferences: PreferenceStore): Promise<boolean> {
  return (await preferences.getString(hint.key)) === hint.signedIn;
}
