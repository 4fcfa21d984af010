/** Process-wide state of the token refresh, shared by every call. */
export const RefreshState = {
  /** A refresh call is under way. */
  isRefreshing: false,
  /** 1 from a successful refresh until the requests it repeats have completed. */
  refreshAttempts: 0,
};
