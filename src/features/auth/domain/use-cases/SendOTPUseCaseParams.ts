export class SendOTPUseCaseParams {
  /**
   * `civilId` is the civil ID exactly as typed; it is never sent, only copied into the
   * stored user. `username` is the trimmed one the service sees.
   */
  constructor(
    readonly username: string,
    readonly civilId: string,
    readonly otpCode: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { username: this.username, otp_code: this.otpCode };
  }
}
