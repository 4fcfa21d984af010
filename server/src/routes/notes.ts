import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { invalid, notFound } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { objectBody, optionalInteger, requiredInteger, requiredText } from '../http/validation.ts';
import { noteRecord } from '../records/visit.ts';
import {
  deleteNote,
  findOwnNote,
  insertNote,
  notesOf,
  updateNote,
  type OwnedNote,
} from '../store/notes.ts';
import type { UserRow } from '../store/rows.ts';
import { selectedWorkOrders } from '../store/visits.ts';
import { existingWorkOrderIds } from '../store/workOrders.ts';
import { openVisit } from './visits.ts';

const MAX_NOTE_LENGTH = 2000;
// Every answer about a visit carries all its notes: this keeps one answer well under a megabyte.
export const MAX_NOTES_PER_VISIT = 200;

/** Record ids in paths are decimal; anything else names no record. */
export function pathId(raw: string): number {
  if (!/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

function changeableNote(ctx: ServiceContext, user: UserRow, id: number): OwnedNote {
  const note = findOwnNote(ctx.db, id, user.id);
  if (!note) throw notFound();
  if (note.visit_end_time) throw invalid('detail', messages.visitEnded);
  return note;
}

export function noteRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // Answers with the notes of the place the note went to: the work order's in today's visit, or the visit's own.
  app.post('/api/v1/task-user-note/', async (request, reply) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const workOrderId = optionalInteger(body, 'work_order') ?? null;
    // Kept as typed, surrounding blanks included; only an all-blank note is refused.
    const note = requiredText(body, 'note', MAX_NOTE_LENGTH);
    const visit = openVisit(ctx, user);
    if (workOrderId !== null) {
      if (!existingWorkOrderIds(db, [workOrderId]).has(workOrderId)) {
        throw invalid('work_order', messages.unknownWorkOrder(workOrderId));
      }
      if (!selectedWorkOrders(db, visit.id).some((w) => w.id === workOrderId)) {
        throw invalid('work_order', messages.workOrderNotSelected);
      }
    }
    if (!insertNote(db, visit.id, workOrderId, note, isoInstant(ctx.clock()), MAX_NOTES_PER_VISIT))
      throw invalid('note', messages.tooManyNotes(MAX_NOTES_PER_VISIT));
    return reply.code(201).send(notesOf(db, visit.id, workOrderId).map(noteRecord));
  });

  // The note's id travels in the body; the path ends in two slashes.
  app.patch('/api/v1/task-user-note//', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const id = requiredInteger(body, 'id');
    const text = requiredText(body, 'note', MAX_NOTE_LENGTH);
    const note = changeableNote(ctx, user, id);
    updateNote(db, note.id, text, isoInstant(ctx.clock()));
    return noteRecord({ ...note, note: text });
  });

  app.delete<{ Params: { id: string } }>('/api/v1/task-user-note/:id/', async (request, reply) => {
    const note = changeableNote(ctx, currentUser(request), pathId(request.params.id));
    deleteNote(db, note.id);
    return reply.code(204).send();
  });
}
