import { wasSignedIn } from '@/core/constant/global-function/signedInHint';
import type { PreferenceStore } from '@/core/platform/preferences';
import { signedInScreens } from './lazyScreens';

/**
 * A user signed in at the last start most likely still is: the screens after the sign-in are
 * fetched from the first script on, while the stored user is still being read, not once it
 * has been. A wrong hint costs a fetch, nothing more.
 */
export async function preloadScreensOfLikelyUser(preferences: PreferenceStore): Promise<void> {
  try {
    if (!(await wasSignedIn(preferences))) return;
    await signedInScreens.load();
  } catch (error) {
    // The opening itself fetches again and shows the failure.
    console.warn('The screens after the sign-in could not be fetched ahead:', error);
  }
}
