/**
 * Stages of the version check, which moves from loading to success or failed.
 */
export enum CheckForceUpdateStatus {
  init,
  loading,
  success,
  failed,
}
