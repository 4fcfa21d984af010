import { UserModel } from '@/core/models/UserModel';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { secureStore } from '@/core/platform/secure-store';
import { showOrHideProgressDialog } from './progressDialog';
import { endSession } from './session';
import { isSignedIn, setSignedInUser } from './signedInUser';
import { updateUserInfo, USER_INFO_KEY } from './userStore';

/** Signs the user out and shows the login screen alone; does nothing more when signed out. */
export async function forceLogout(): Promise<void> {
  void showOrHideProgressDialog(false);
  if (!isSignedIn()) return;
  // Answers still on their way belong to this user; they must find the session over.
  endSession();
  setSignedInUser(UserModel.empty());
  try {
    await secureStore.remove(USER_INFO_KEY);
    updateUserInfo().catch((error: unknown) =>
      console.error('Reading the user after logout failed:', error),
    );
  } finally {
    // Out of the app's screens even when the entry could not be deleted.
    navigateRemoveUntil('LoginScreen', {});
  }
}
