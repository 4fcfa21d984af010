/**
 * Separate progress values for the visit screen's requests, held side by side in its state. `init`
 * is 0, so `copyWith` needs `??` to accept it.
 */
export enum ChangeCheckStatus {
  init,
  loading,
  success,
  failed,
}

export enum SendDailyWorkStatus {
  init,
  loading,
  success,
  failed,
}

export enum AddNewAttendStatus {
  init,
  loading,
  success,
  failed,
}

export enum GetWorkOrdersStatus {
  init,
  loading,
  success,
  failed,
}

export enum UploadFileStatus {
  init,
  loading,
  success,
  failed,
}

export enum GetJobsStatus {
  init,
  loading,
  success,
  failed,
}

export enum DeleteAttachmentStatus {
  init,
  loading,
  success,
  failed,
}
