import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { ApiError, invalid, notFound } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { requestOrigin } from '../http/origin.ts';
import { attachmentRecord } from '../records/visit.ts';
import {
  attachmentsOf,
  deleteAttachment,
  findOwnAttachment,
  insertAttachment,
} from '../store/attachments.ts';
import { ACCEPTED_EXTENSIONS, baseName, extensionOf } from '../uploads/fileTypes.ts';
import { pathId } from './notes.ts';
import { openVisitToday } from './visits.ts';

interface StoredFile {
  storedName: string;
  originalName: string;
  size: number;
}

async function removeQuietly(file: string): Promise<void> {
  await fs.promises.rm(file, { force: true });
}

export function attachmentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, config } = ctx;

  app.post('/api/v1/task-user-attachment/', async (request, reply) => {
    const user = currentUser(request);
    let refusal: ApiError | undefined;
    let visitId: number | undefined;
    try {
      visitId = openVisitToday(ctx, user).id;
    } catch (error) {
      refusal = error as ApiError;
    }

    let stored: StoredFile | undefined;
    // Every part is read to its end, even after a refusal, so the client gets the answer instead of a reset.
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (refusal || stored || part.fieldname !== 'file') {
        refusal ??= invalid('file', messages.tooManyParts);
        part.file.resume();
        continue;
      }
      const extension = extensionOf(part.filename);
      if (!ACCEPTED_EXTENSIONS.has(extension)) {
        refusal = invalid('file', messages.fileTypeRefused(extension || baseName(part.filename)));
        part.file.resume();
        continue;
      }
      // The stored name is generated: nothing the client sends ends up in a path.
      const storedName = `${randomUUID()}.${extension}`;
      const target = path.join(config.uploadDir, storedName);
      await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx' }));
      const size = (await fs.promises.stat(target)).size;
      if (part.file.truncated) {
        await removeQuietly(target);
        refusal = new ApiError(413, { file: [messages.fileTooLarge] });
      } else if (size === 0) {
        await removeQuietly(target);
        refusal = invalid('file', messages.fileEmpty);
      } else {
        stored = { storedName, originalName: baseName(part.filename).slice(0, 255), size };
      }
    }

    if (refusal || visitId === undefined) {
      if (stored) await removeQuietly(path.join(config.uploadDir, stored.storedName));
      throw refusal ?? invalid('detail', messages.noVisitToday);
    }
    if (!stored) throw invalid('file', messages.fileRequired);
    insertAttachment(
      db,
      visitId,
      stored.storedName,
      stored.originalName,
      stored.size,
      isoInstant(ctx.clock()),
    );
    const origin = requestOrigin(request);
    return reply.code(201).send(attachmentsOf(db, visitId).map((a) => attachmentRecord(a, origin)));
  });

  app.delete<{ Params: { id: string } }>(
    '/api/v1/task-user-attachment/:id/',
    async (request, reply) => {
      const attachment = findOwnAttachment(db, pathId(request.params.id), currentUser(request).id);
      if (!attachment) throw notFound();
      if (attachment.visit_end_time) throw invalid('detail', messages.visitEnded);
      deleteAttachment(db, attachment.id);
      await removeQuietly(path.join(config.uploadDir, attachment.stored_name));
      return reply.code(204).send();
    },
  );
}
