import type { AttendModel } from '@/core/models/AttendModel';
import type { UserModel } from '@/core/models/UserModel';
import { CheckStatusSameOrder, GetUserAttendStatus, GetUserInfoStatus } from './HomeDriverStatuses';

export interface HomeDriverStateChanges {
  attendModel?: AttendModel;
  checkStatusSameOrder?: CheckStatusSameOrder;
  currentUser?: UserModel;
  getUserAttendStatus?: GetUserAttendStatus;
  getUserInfoStatus?: GetUserInfoStatus;
}

export class HomeDriverState {
  constructor(
    /** Set on the current state before the status that reveals it is emitted. */
    public errorMessage: string,
    readonly checkStatusSameOrder: CheckStatusSameOrder,
    readonly getUserInfoStatus: GetUserInfoStatus,
    public currentUser: UserModel | undefined,
    readonly getUserAttendStatus: GetUserAttendStatus,
    readonly attendModel: AttendModel | undefined,
  ) {}

  static initial(): HomeDriverState {
    return new HomeDriverState(
      '',
      CheckStatusSameOrder.init,
      GetUserInfoStatus.init,
      undefined,
      GetUserAttendStatus.int,
      undefined,
    );
  }

  /**
   * An omitted change keeps the old value, and `??` still lets a status of 0 (`init`) through;
   * attendModel and currentUser can be replaced here but not cleared.
   */
  copyWith(changes: HomeDriverStateChanges = {}): HomeDriverState {
    return new HomeDriverState(
      this.errorMessage,
      changes.checkStatusSameOrder ?? this.checkStatusSameOrder,
      changes.getUserInfoStatus ?? this.getUserInfoStatus,
      changes.currentUser ?? this.currentUser,
      changes.getUserAttendStatus ?? this.getUserAttendStatus,
      changes.attendModel ?? this.attendModel,
    );
  }
}
