/**
 * Tells how far the latest request for a history page got.
 */
export enum GetAttendsHistoryStatus {
  init,
  loading,
  success,
  failed,
}
