/** The version policy is asked for without parameters. */
export class CheckForceUpdateUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}
