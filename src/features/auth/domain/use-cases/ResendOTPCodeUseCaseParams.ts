/**
 * Parameters of a fresh-code request, with the same keys as the first request.
 */
export class ResendOTPCodeUseCaseParams {
  constructor(
    readonly username: string,
    readonly via: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { username: this.username, via: this.via };
  }
}
