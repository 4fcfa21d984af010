/** Today's visit is read without parameters. */
export class GetDailyVisitStatusUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}
