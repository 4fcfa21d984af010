/** Today's record is read without parameters. */
export class GetUserAttendUseCaseParams {
  /**
   * `quiet`: the read follows an action whose failure the user was told of; its own failure
   * shows nothing, so one failure gives one message.
   */
  constructor(readonly quiet = false) {}

  getParam(): Record<string, unknown> {
    return {};
  }
}
