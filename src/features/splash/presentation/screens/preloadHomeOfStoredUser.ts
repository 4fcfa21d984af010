import { isSignedIn } from '@/core/constant/global-function/signedInUser';
import { whenUserInfoRead } from '@/core/constant/global-function/userInfoRead';
import { preloadSignedInScreens } from '@/core/navigation/signedInScreensPreload';

/**
 * A signed-in user goes to a home after the check: its screens are fetched while the check
 * runs. A new user's wait until the sign-in code has been sent.
 */
export async function preloadHomeOfStoredUser(): Promise<void> {
  await whenUserInfoRead();
  if (isSignedIn()) preloadSignedInScreens();
}
