/** One page of the history; the history Bloc sets both numbers just before each call. */
export class GetAttendsHistoryUseCaseParams {
  constructor(
    public limit = 0,
    public offset = 0,
    /**
     * `quiet`: the read only adds a courtesy to a screen that has its own (the look at the
     * day before on the attendance tab); its failure shows nothing.
     */
    readonly quiet = false,
  ) {}

  getParam(): Record<string, unknown> {
    return { limit: String(this.limit), offset: String(this.offset) };
  }
}
