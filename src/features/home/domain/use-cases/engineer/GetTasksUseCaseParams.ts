/** One page of tasks; the site-visit Bloc sets both numbers just before each call. */
export class GetTasksUseCaseParams {
  constructor(
    public limit = 0,
    public offset = 0,
  ) {}

  getParam(): Record<string, unknown> {
    return { limit: String(this.limit), offset: String(this.offset) };
  }
}
