export class LoginWithCivilIDUseCaseParams {
  /** `username` is the civil ID, already trimmed by the caller; `via` the channel for the code. */
  constructor(
    readonly username: string,
    readonly via: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { username: this.username, via: this.via };
  }
}
