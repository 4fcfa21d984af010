/**
 * Progress of the code check; `success` is emitted after the user has been set.
 */
export enum SendOTPStatus {
  init,
  loading,
  success,
  failed,
}
