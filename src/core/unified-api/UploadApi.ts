import { ApiUrls } from '@/core/constant/apiUrls';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { startTransfer } from '@/core/widgets/overlays/transferProgress';
import { CancelledException } from '@/core/error/exceptions';
import { appendFilePart } from '@/core/platform/files';
import type { CallOptions } from './CallOptions';
import { DioInfo } from './DioInfo';
import { fileForUpload, type UploadSource } from './fileForUpload';
import { isHttpError } from './http/HttpError';
import { InitialApi } from './InitialApi';
import { isNoAnswer, reportNoAnswer } from './noAnswer';
import { TRANSFER_STALL_MS } from './transferTimeout';

export interface UploadApiArguments<T> {
  /** The file to send, under its chosen name; a large camera photo goes scaled down. */
  file: UploadSource;
  /** Further form fields, sent after the file; one named "file" takes the file's place. */
  fields: Record<string, unknown>;
  decoder: (jsonText: string) => T;
}

function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The multipart upload of one file to the attachment endpoint. */
export class UploadApi<T> extends InitialApi<T> {
  constructor(private readonly args: UploadApiArguments<T>) {
    super();
  }

  async callRequest(options?: CallOptions): Promise<T> {
    const { file, fields, decoder } = this.args;
    const ticket = currentSession();
    // Up before a photo is scaled, which takes a while on a phone: the user sees the transfer
    // from the moment the file was chosen, and may cancel it then too.
    const transfer = startTransfer('upload');
    let response;
    try {
      // The shared client brings the headers, the log and the token refresh of every call.
      const client = DioInfo.staticCallApi();
      const form = new FormData();
      if ('file' in fields) {
        form.append('file', fieldText(fields.file));
      } else {
        const sent = await fileForUpload(file);
        if (transfer.signal.aborted) throw new CancelledException();
        await appendFilePart(form, 'file', sent.path, sent.name);
      }
      for (const [name, value] of Object.entries(fields)) {
        if (name !== 'file' && value !== undefined && value !== null) {
          form.append(name, fieldText(value));
        }
      }
      response = await client.post(ApiUrls.taskUserAttachment, form, {
        // No bound on the whole: a large file on a slow but live network still arrives.
        timeout: 0,
        stallTimeout: TRANSFER_STALL_MS,
        signal: transfer.signal,
        onUploadProgress: (progress) => transfer.progress(progress),
        headers: {
          // Sent even without a token; the `setAuthorization` step sets the current one when there is.
          authorization: `Bearer ${getSignedInUser()?.tokens?.access ?? ''}`,
        },
      });
    } catch (error: unknown) {
      if (transfer.signal.aborted) throw new CancelledException();
      // An error status reaches the repository as it is; only a lost answer is told here.
      if (isHttpError(error) && isNoAnswer(error) && isCurrentSession(ticket)) {
        throw reportNoAnswer(options);
      }
      throw error;
    } finally {
      transfer.end();
    }
    console.log(response.status);
    if (response.status !== 200 && response.status !== 201) {
      throw this.getException(response.status);
    }
    return decoder(response.data === '' ? 'null' : response.data);
  }
}
