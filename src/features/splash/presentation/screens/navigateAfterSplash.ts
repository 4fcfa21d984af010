import { isSignedIn } from '@/core/constant/global-function/signedInUser';
import { whenUserInfoRead } from '@/core/constant/global-function/userInfoRead';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { LoginScreenParams } from '@/features/auth/utilities/navigate/LoginScreenParams';
import { openHomeOfSignedInUser } from '@/features/auth/utilities/navigate/openHomeOfSignedInUser';

/**
 * Replaces the splash screen with the sign-in screen or the home of the signed-in user's
 * role. Waits for the start-up read of the stored user, so a slow secure store never sends
 * a signed-in user to the sign-in screen.
 */
export async function navigateAfterSplash(): Promise<void> {
  await whenUserInfoRead();
  if (isSignedIn()) {
    openHomeOfSignedInUser();
  } else {
    LoginScreen.navigateRemoveUntil(new LoginScreenParams());
  }
}
