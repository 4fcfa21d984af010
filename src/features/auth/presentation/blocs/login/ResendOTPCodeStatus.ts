/**
 * Progress of a resend; `init` is 0, so defaults need `??`, not `||`.
 */
export enum ResendOTPCodeStatus {
  init,
  loading,
  success,
  failed,
}
