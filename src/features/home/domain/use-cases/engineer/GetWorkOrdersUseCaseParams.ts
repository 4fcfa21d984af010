/** The list of jobs; the site-visit Bloc sets both numbers just before the call. */
export class GetWorkOrdersUseCaseParams {
  constructor(
    public limit?: number,
    public offset?: number,
  ) {}

  getParam(): Record<string, unknown> {
    // A number not set yet is left out rather than sent as the text "undefined".
    return {
      ...(this.limit === undefined ? {} : { limit: String(this.limit) }),
      ...(this.offset === undefined ? {} : { offset: String(this.offset) }),
    };
  }
}
