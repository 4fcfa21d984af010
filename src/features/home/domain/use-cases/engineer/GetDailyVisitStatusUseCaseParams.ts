/** Today's visit is read without parameters. */
export class GetDailyVisitStatusUseCaseParams {
  /**
   * `quiet`: the read follows an action whose failure the user was told of; its own failure
   * shows nothing, so one failure gives one message.
   */
  constructor(readonly quiet = false) {}

  getParam(): Record<string, unknown> {
    return {};
  }
}
