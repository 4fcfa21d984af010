/**
 * Starts at init; each load passes through loading to success or failed.
 */
export enum GetFaqStatus {
  init,
  loading,
  success,
  failed,
}
