export enum CheckStatusSameOrder {
  init,
  loading,
  success,
  failed,
}

export enum GetUserInfoStatus {
  init,
  loading,
  success,
  failed,
}

/** Starts at `int`, not `init`: the screen shows its loading view until the first answer. */
export enum GetUserAttendStatus {
  int,
  loading,
  success,
  failed,
}

export enum AttendType {
  checkIn,
  midTime,
  checkOut,
}
