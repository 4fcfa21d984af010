import type { Bloc } from '@/core/bloc';
import { Token } from '@/core/di/serviceLocator';
import type { UserModel } from '@/core/models/UserModel';

/**
 * The state of the Bloc the user header reads `currentUser` from. It names the provider's state
 * whole, `copyWith` included, because a Bloc is matched on its state type both ways.
 */
export interface SignedInProfileState {
  currentUser?: UserModel;
  copyWith(changes?: { currentUser?: UserModel }): SignedInProfileState;
}

/** Loads the signed-in user's profile when asked; the sign-in feature provides it at start-up. */
export interface SignedInProfileBloc extends Bloc<object, SignedInProfileState> {
  loadProfile(): Promise<void>;
}

/** The user header's lookup of a fresh SignedInProfileBloc. */
export const signedInProfileBloc = new Token<SignedInProfileBloc>('SignedInProfileBloc');
