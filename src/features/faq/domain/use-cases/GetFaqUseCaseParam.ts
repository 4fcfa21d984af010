/** The questions are read without parameters. */
export class GetFaqUseCaseParam {
  getParam(): Record<string, unknown> {
    return {};
  }
}
