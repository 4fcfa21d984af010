/** A note of a chosen work order, or of the visit itself when `workOrder` is absent. */
export class AddNoteUseCaseParams {
  constructor(
    /** Sent as typed, white space included. */
    public note: string,
    public workOrder?: number,
  ) {}

  getParam(): Record<string, unknown> {
    return {
      ...(this.workOrder === undefined ? {} : { work_order: this.workOrder }),
      note: this.note,
      is_daily_visit: '1',
    };
  }
}
