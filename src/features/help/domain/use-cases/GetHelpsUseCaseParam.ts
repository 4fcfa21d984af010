/** The help-desk contacts are read without parameters. */
export class GetHelpsUseCaseParam {
  getParam(): Record<string, unknown> {
    return {};
  }
}
