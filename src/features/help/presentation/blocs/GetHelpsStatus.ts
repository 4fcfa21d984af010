/**
 * Stages of one contacts load; init is 0, hence falsy.
 */
export enum GetHelpsStatus {
  init,
  loading,
  success,
  failed,
}
