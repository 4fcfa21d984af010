import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import { once } from 'node:events';
import { pipeline } from 'node:stream/promises';
import {
  Busboy,
  type BusboyFileStream,
  type BusboyHeaders,
  type BusboyInstance,
} from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';
import { ApiError, invalid } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { ACCEPTED_EXTENSIONS, baseName, extensionOf } from './fileTypes.ts';
import { partialPath } from './storedFiles.ts';

/** A complete upload under its temporary name; the caller moves it into place or deletes it. */
export interface ReceivedFile {
  storedName: string;
  originalName: string;
  size: number;
}

/** What a well-formed body held: the file, or why it is refused. */
export type Received = { file: ReceivedFile } | { refusal: ApiError } | { nothing: true };

export interface ReceiveOptions {
  uploadDir: string;
  maxBytes: number;
  /** How long the body may go without a byte. */
  idleTimeoutMs: number;
  /** False when the request is refused already: the body is read to its end but nothing is written. */
  store: boolean;
}

interface Writing {
  storedName: string;
  originalName: string;
  file: BusboyFileStream;
  output: fs.WriteStream;
  written: Promise<void>;
}

async function discardPartial(uploadDir: string, writing: Writing): Promise<void> {
  writing.file.unpipe(writing.output);
  writing.output.destroy();
  await writing.written.catch(() => undefined);
  if (!writing.output.closed) await once(writing.output, 'close');
  await fs.promises.rm(partialPath(uploadDir, writing.storedName), { force: true });
}

/**
 * Reads a multipart body with one file under "file". Every way the body can end is settled here, so
 * that no descriptor or partial file outlives the request: a body that ends before its closing
 * boundary, a client that goes away, and a body that goes silent for longer than the idle limit all
 * reject (with 400, 400 and 408), after the partial file is deleted. A slow body that keeps
 * arriving has no bound in time. Refusals of a complete body (a second file, a
 * refused type, a file over the limit) resolve with the refusal once the body is read to its end, so
 * the client gets the answer instead of a reset.
 */
export function receiveUpload(request: FastifyRequest, options: ReceiveOptions): Promise<Received> {
  const { uploadDir } = options;
  const raw = request.raw;
  let busboy: BusboyInstance;
  try {
    busboy = Busboy({
      headers: request.headers as BusboyHeaders,
      limits: { fileSize: options.maxBytes, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
    });
  } catch {
    // No boundary in the content type: there is no body to read.
    return Promise.reject(invalid('file', messages.fileRequired));
  }

  return new Promise<Received>((resolve, reject) => {
    let writing: Writing | undefined;
    let refusal: ApiError | undefined;
    let settled = false;

    const stop = (): void => {
      settled = true;
      clearTimeout(timer);
      raw.unpipe(busboy);
      raw.off('close', onClose);
      raw.off('error', onClientError);
      raw.off('data', onData);
    };
    const fail = (error: Error): void => {
      if (settled) return;
      stop();
      const pending = writing;
      writing = undefined;
      void (pending ? discardPartial(uploadDir, pending) : Promise.resolve()).finally(() =>
        reject(error),
      );
    };
    const timer = setTimeout(
      () => fail(new ApiError(408, { detail: [messages.uploadTooSlow] })),
      options.idleTimeoutMs,
    );
    const onData = (): void => {
      timer.refresh();
    };
    const onClose = (): void => {
      if (!raw.complete) fail(invalid('detail', messages.uploadIncomplete));
    };
    const onClientError = (): void => fail(invalid('detail', messages.uploadIncomplete));
    raw.on('close', onClose);
    raw.on('error', onClientError);

    busboy.on('file', (fieldname, file, filename) => {
      file.on('error', () => undefined);
      const skip = (reason?: ApiError): void => {
        if (reason) refusal ??= reason;
        file.resume();
      };
      if (!options.store) return skip();
      if (writing || fieldname !== 'file') return skip(invalid('file', messages.tooManyParts));
      if (refusal) return skip();
      const extension = extensionOf(filename);
      if (!ACCEPTED_EXTENSIONS.has(extension))
        return skip(invalid('file', messages.fileTypeRefused(extension || baseName(filename))));
      // The stored name is generated: nothing the client sends ends up in a path.
      const storedName = `${randomUUID()}.${extension}`;
      const output = fs.createWriteStream(partialPath(uploadDir, storedName), { flags: 'wx' });
      const written = pipeline(file, output);
      // A failing disk is the service's fault (500); a part cut short is the client's.
      written.catch((error: Error) =>
        fail(
          output.errored && !file.errored ? error : invalid('detail', messages.uploadIncomplete),
        ),
      );
      writing = {
        storedName,
        originalName: baseName(filename).slice(0, 255),
        file,
        output,
        written,
      };
    });
    busboy.on('field', () => undefined);
    busboy.on('filesLimit', () => {
      refusal ??= invalid('file', messages.tooManyParts);
    });
    for (const limit of ['partsLimit', 'fieldsLimit'] as const) {
      busboy.on(limit, () => {
        refusal ??= invalid('detail', messages.tooManyParts);
      });
    }
    // Raised among others when the body ends before its closing boundary.
    busboy.on('error', () => fail(invalid('detail', messages.uploadIncomplete)));
    busboy.on('finish', () => {
      const done = writing;
      (done ? done.written : Promise.resolve()).then(
        () => {
          if (settled) return;
          stop();
          writing = undefined;
          if (!done) return resolve(refusal ? { refusal } : { nothing: true });
          checked(done).then(resolve, (error: unknown) =>
            discardPartial(uploadDir, done).finally(() => reject(error)),
          );
        },
        () => fail(invalid('detail', messages.uploadIncomplete)),
      );
    });

    /** The written file, or the refusal it earned (after which it is deleted). */
    const checked = async (done: Writing): Promise<Received> => {
      const { size } = await fs.promises.stat(partialPath(uploadDir, done.storedName));
      if (done.file.truncated) refusal ??= new ApiError(413, { file: [messages.fileTooLarge] });
      else if (size === 0) refusal ??= invalid('file', messages.fileEmpty);
      if (!refusal)
        return { file: { storedName: done.storedName, originalName: done.originalName, size } };
      await discardPartial(uploadDir, done);
      return { refusal };
    };

    raw.pipe(busboy);
    raw.on('data', onData);
  });
}
