import fs from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { ApiError, invalid, notFound } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { requestOrigin } from '../http/origin.ts';
import { attachmentRecord } from '../records/visit.ts';
import type { UserRow } from '../store/rows.ts';
import {
  attachmentsOf,
  deleteAttachment,
  findOwnAttachment,
  insertAttachmentIfOpen,
} from '../store/attachments.ts';
import { receiveUpload, type Received } from '../uploads/receiveUpload.ts';
import { partialPath, storedPath } from '../uploads/storedFiles.ts';
import { pathId } from './notes.ts';
import { openVisit } from './visits.ts';

async function removeQuietly(file: string): Promise<void> {
  await fs.promises.rm(file, { force: true });
}

export function attachmentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, config } = ctx;
  const { uploadDir } = config;

  // The body is left to the route, which reads it as a stream under its own limits.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));

  // Uploads arriving per user: each holds a connection and a file until it ends.
  const arriving = new Map<number, number>();

  app.post('/api/v1/task-user-attachment/', async (request, reply) => {
    const user = currentUser(request);
    const already = arriving.get(user.id) ?? 0;
    if (already >= config.uploadsPerUser) {
      // Refused before a byte of the body is read: the connection ends with the answer.
      reply.header('connection', 'close');
      throw new ApiError(429, { detail: [messages.tooManyUploads(config.uploadsPerUser)] });
    }
    arriving.set(user.id, already + 1);
    try {
      return await receiveAttachment(request, reply, user);
    } finally {
      const left = (arriving.get(user.id) ?? 1) - 1;
      if (left > 0) arriving.set(user.id, left);
      else arriving.delete(user.id);
    }
  });

  async function receiveAttachment(request: FastifyRequest, reply: FastifyReply, user: UserRow) {
    let refusal: ApiError | undefined;
    let visitId: number | undefined;
    try {
      visitId = openVisit(ctx, user).id;
    } catch (error) {
      refusal = error as ApiError;
    }

    let received: Received;
    try {
      received = await receiveUpload(request, {
        uploadDir,
        maxBytes: config.uploadMaxBytes,
        idleTimeoutMs: config.bodyTimeoutSeconds * 1000,
        store: refusal === undefined,
      });
    } catch (error) {
      // The rest of the body is not read: the connection ends with the answer.
      if (!request.raw.complete) reply.header('connection', 'close');
      throw error;
    }
    if ('refusal' in received) throw received.refusal;
    if (refusal || visitId === undefined) throw refusal ?? invalid('detail', messages.noVisitToday);
    if ('nothing' in received) throw invalid('file', messages.fileRequired);

    const { storedName, originalName, size } = received.file;
    const partial = partialPath(uploadDir, storedName);
    const id = insertAttachmentIfOpen(
      db,
      visitId,
      storedName,
      originalName,
      size,
      isoInstant(ctx.clock()),
    );
    if (id === undefined) {
      await removeQuietly(partial);
      throw invalid('detail', messages.visitEnded);
    }
    // The file takes its served name only once its row is committed; a crash in between is
    // mended by the sweep at the next start.
    try {
      await fs.promises.rename(partial, storedPath(uploadDir, storedName));
    } catch (error) {
      deleteAttachment(db, id);
      await removeQuietly(partial);
      throw error;
    }
    const origin = requestOrigin(request);
    return reply.code(201).send(attachmentsOf(db, visitId).map((a) => attachmentRecord(a, origin)));
  }

  app.delete<{ Params: { id: string } }>(
    '/api/v1/task-user-attachment/:id/',
    async (request, reply) => {
      const attachment = findOwnAttachment(db, pathId(request.params.id), currentUser(request).id);
      if (!attachment) throw notFound();
      if (attachment.visit_end_time) throw invalid('detail', messages.visitEnded);
      deleteAttachment(db, attachment.id);
      await removeQuietly(storedPath(uploadDir, attachment.stored_name));
      return reply.code(204).send();
    },
  );
}
