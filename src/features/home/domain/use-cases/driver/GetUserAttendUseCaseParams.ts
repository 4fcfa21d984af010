/** Today's record is read without parameters. */
export class GetUserAttendUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}
