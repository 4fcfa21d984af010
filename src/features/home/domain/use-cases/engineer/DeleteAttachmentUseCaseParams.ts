/** The id goes into the path; the body is empty. */
export class DeleteAttachmentUseCaseParams {
  constructor(public id: number) {}

  getParam(): Record<string, unknown> {
    return {};
  }
}
