/**
 * Progress of the civil-ID step; while it is `loading`, `LoginBloc` ignores new events.
 */
export enum LoginWithCivilIDStatus {
  init,
  loading,
  success,
  failed,
}
