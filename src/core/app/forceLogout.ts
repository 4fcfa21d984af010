import { UserModel } from '@/core/models/UserModel';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { secureStore } from '@/core/platform/secure-store';
import { showSingleErrorMessage } from '@/core/widgets/overlays/errorDialogs';
import { showOrHideProgressDialog } from '@/core/widgets/overlays/progressDialog';
import { endSession } from '@/core/constant/global-function/session';
import { isSignedIn, setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { updateUserInfo, USER_INFO_KEY } from '@/core/constant/global-function/userStore';

/**
 * Reminders belong to the user who set them: none may come once they left. The module is
 * loaded here, on sign-out, rather than with the start-up code.
 */
function cancelReminders(): void {
  import('@/core/platform/notifications')
    .then(({ notifications }) => notifications.cancelAll())
    .catch((error: unknown) => console.warn('The reminders were not cancelled:', error));
}

/**
 * Signs the user out and shows the login screen alone; does nothing more when signed out.
 * `reason`, for a sign-out the user did not ask for, is told once on the login screen.
 */
export async function forceLogout(reason?: string): Promise<void> {
  void showOrHideProgressDialog(false);
  if (!isSignedIn()) return;
  // Answers still on their way belong to this user; they must find the session over.
  endSession();
  setSignedInUser(UserModel.empty());
  cancelReminders();
  try {
    await secureStore.remove(USER_INFO_KEY);
    updateUserInfo().catch((error: unknown) =>
      console.error('Reading the user after logout failed:', error),
    );
  } finally {
    // Out of the app's screens even when the entry could not be deleted.
    navigateRemoveUntil('LoginScreen', {});
    // After the navigation, which closes every dialog of the screens left.
    if (reason !== undefined) showSingleErrorMessage(reason);
  }
}
