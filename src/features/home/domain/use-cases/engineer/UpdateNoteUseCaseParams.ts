/** The note's id travels in the body: the update path carries none. */
export class UpdateNoteUseCaseParams {
  constructor(
    public id: number,
    public note: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { id: this.id, note: this.note };
  }
}
