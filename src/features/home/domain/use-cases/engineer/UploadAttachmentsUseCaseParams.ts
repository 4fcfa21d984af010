/** The chosen file: read from `uri`, uploaded under `name`. */
export interface UploadAttachmentFile {
  readonly uri: string;
  readonly name: string;
  /** Taken with the camera: a large photo goes scaled down; a picked file goes as it is. */
  readonly fromCamera: boolean;
}

/** One file for today's visit. */
export class UploadAttachmentsUseCaseParams {
  constructor(public file: UploadAttachmentFile) {}

  getParam(): Record<string, unknown> {
    return { is_daily_visit: '1' };
  }
}
