/** The picked file: `uri` is its path on the device, whose last segment names the upload. */
export interface UploadAttachmentFile {
  readonly uri: string;
}

/** One file for today's visit. */
export class UploadAttachmentsUseCaseParams {
  constructor(public file: UploadAttachmentFile) {}

  getParam(): Record<string, unknown> {
    return { is_daily_visit: '1' };
  }
}
