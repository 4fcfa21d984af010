import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { MainDriverHomeScreenParams } from '@/features/home/utilities/navigate/MainDriverHomeScreenParams';
import { MainEngineerHomeScreenParams } from '@/features/home/utilities/navigate/MainEngineerHomeScreenParams';

/**
 * Replaces every screen with the home of the signed-in user's role: the driver home for a
 * `userType` of exactly "driver", the engineer home for any other type or none. Opened by
 * name, so that the homes stay out of the sign-in screen's load.
 */
export function openHomeOfSignedInUser(): void {
  if (getSignedInUser()?.userType === 'driver') {
    navigateRemoveUntil('MainDriverHomeScreen', new MainDriverHomeScreenParams());
  } else {
    navigateRemoveUntil('MainEngineerHomeScreen', new MainEngineerHomeScreenParams());
  }
}
