import { getSignedInUser } from '../../../../core/constant/global-function/signedInUser';
import { MainDriverHomeScreen } from '../../../home/presentation/screens/driver/MainDriverHomeScreen';
import { MainEngineerHomeScreen } from '../../../home/presentation/screens/engineer/MainEngineerHomeScreen';
import { MainDriverHomeScreenParams } from '../../../home/utilities/navigate/MainDriverHomeScreenParams';
import { MainEngineerHomeScreenParams } from '../../../home/utilities/navigate/MainEngineerHomeScreenParams';

/**
 * Replaces every screen with the home of the signed-in user's role: the driver home for a
 * `userType` of exactly "driver", the engineer home for any other type or none.
 */
export function openHomeOfSignedInUser(): void {
  if (getSignedInUser()?.userType === 'driver') {
    MainDriverHomeScreen.navigateRemoveUntil(new MainDriverHomeScreenParams());
  } else {
    MainEngineerHomeScreen.navigateRemoveUntil(new MainEngineerHomeScreenParams());
  }
}
