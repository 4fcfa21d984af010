import type { UserModel } from '@/core/models/UserModel';

// Unset until the stored record has first been read; readers treat unset as signed out.
let signedInUser: UserModel | undefined;

export function getSignedInUser(): UserModel | undefined {
  return signedInUser;
}

export function setSignedInUser(user: UserModel): void {
  signedInUser = user;
}

/** Signed in means tokens with an access token. */
export function isSignedIn(): boolean {
  return (signedInUser?.tokens?.access ?? null) !== null;
}
