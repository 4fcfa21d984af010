import { UserModel } from '@/core/models/UserModel';
import { secureStore } from '@/core/platform/secure-store';
import { noteSignedIn } from './signedInHint';
import { isSignedIn, setSignedInUser } from './signedInUser';

export const USER_INFO_KEY = 'userInfo';

/** Makes `user` the signed-in user, then persists it. */
export async function storeUserInfo(user: UserModel): Promise<void> {
  setSignedInUser(user);
  noteSignedIn(isSignedIn());
  await secureStore.write(USER_INFO_KEY, JSON.stringify(user.toJson()));
}

// The stored text holds the tokens: errors name what was wrong, never the text itself.
function readStoredUser(text: string): UserModel {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error('The stored user record is not valid JSON');
  }
  return UserModel.fromJson(json);
}

/**
 * Reads the stored user record into the signed-in user (the empty user when nothing is
 * stored). A corrupt record makes it fail and leaves the signed-in user as it was.
 */
export async function updateUserInfo(): Promise<void> {
  const text = await secureStore.read(USER_INFO_KEY);
  setSignedInUser(text === null ? UserModel.empty() : readStoredUser(text));
  noteSignedIn(isSignedIn());
}
