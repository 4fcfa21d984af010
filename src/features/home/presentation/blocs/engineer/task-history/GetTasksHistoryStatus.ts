/**
 * Numeric progress of a page request; `init` is 0, hence falsy.
 */
export enum GetTasksHistoryStatus {
  init,
  loading,
  success,
  failed,
}
