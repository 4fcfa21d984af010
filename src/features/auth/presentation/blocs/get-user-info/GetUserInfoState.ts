/*
 * Holds the loaded profile, undefined until a load has succeeded.
 */
import type { UserModel } from '@/core/models/UserModel';

export class GetUserInfoState {
  constructor(public currentUser?: UserModel) {}

  /**
   * Because of `??`, a copy can replace the user but never clear it.
   */
  copyWith({ currentUser }: { currentUser?: UserModel } = {}): GetUserInfoState {
    return new GetUserInfoState(currentUser ?? this.currentUser);
  }
}
