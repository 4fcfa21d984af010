import type { AttendType } from './HomeDriverStatuses';

export abstract class HomeDriverEvent {}

/** Records one attendance event of the given type with a fresh device stamp. */
export class CheckSameOrdersEvent extends HomeDriverEvent {
  constructor(readonly attendType: AttendType) {
    super();
  }
}

/** Loads the profile, for the name in the header. */
export class GetUserInfo extends HomeDriverEvent {}

/** Loads today's attendance record. */
export class GetUserAttendEvent extends HomeDriverEvent {}
