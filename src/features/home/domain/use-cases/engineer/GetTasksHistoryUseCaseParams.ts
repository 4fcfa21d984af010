/** One page of past visits filtered by `q`; the empty text is sent too and means no filter. */
export class GetTasksHistoryUseCaseParams {
  constructor(
    public limit = 0,
    public offset = 0,
    public q = '',
  ) {}

  getParam(): Record<string, unknown> {
    return { limit: String(this.limit), offset: String(this.offset), q: this.q };
  }
}
