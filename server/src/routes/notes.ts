import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { invalid, notFound } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import {
  objectBody,
  optionalInteger,
  requiredInteger,
  requiredText,
  type JsonObject,
} from '../http/validation.ts';
import { noteRecord } from '../records/visit.ts';
import {
  deleteNote,
  findOwnNote,
  insertNote,
  notesOf,
  updateNote,
  type NoteBounds,
  type NoteOverflow,
  type OwnedNote,
} from '../store/notes.ts';
import type { UserRow } from '../store/rows.ts';
import { selectedWorkOrders } from '../store/visits.ts';
import { existingWorkOrderIds } from '../store/workOrders.ts';
import { openVisit } from './visits.ts';

const MAX_NOTE_LENGTH = 2000;
const MAX_NOTE_BYTES = 4096;
// Every answer about a visit carries all its notes: these keep one answer well under a megabyte.
export const NOTE_BOUNDS: NoteBounds = { maxNotes: 200, maxBytes: 256 * 1024 };

// Controls other than line breaks and tabs; halves of a surrogate pair without the other half (text
// that is no text, and would be stored as U+FFFD); and characters drawn as nothing that are no
// white space (the blank Braille pattern, the Hangul fillers, Khmer's silent vowels).
const NOT_NOTE_TEXT = /(?![\t\n\r])\p{Cc}|\p{Cs}|[\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]/u;

/** A note's text: required, not blank, of bounded length, and nothing in it that is no text. */
function noteText(body: JsonObject): string {
  const text = requiredText(body, 'note', MAX_NOTE_LENGTH);
  if (Buffer.byteLength(text) > MAX_NOTE_BYTES) throw invalid('note', messages.tooLong);
  if (NOT_NOTE_TEXT.test(text)) throw invalid('note', messages.noteNotText);
  return text;
}

const overflowMessage = (overflow: NoteOverflow) =>
  overflow === 'count'
    ? messages.tooManyNotes(NOTE_BOUNDS.maxNotes)
    : messages.visitNotesTooLarge(NOTE_BOUNDS.maxBytes / 1024);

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
    const note = noteText(body);
    const visit = openVisit(ctx, user);
    if (workOrderId !== null) {
      if (!existingWorkOrderIds(db, [workOrderId]).has(workOrderId)) {
        throw invalid('work_order', messages.unknownWorkOrder(workOrderId));
      }
      if (!selectedWorkOrders(db, visit.id).some((w) => w.id === workOrderId)) {
        throw invalid('work_order', messages.workOrderNotSelected);
      }
    }
    const overflow = insertNote(
      db,
      visit.id,
      workOrderId,
      note,
      isoInstant(ctx.clock()),
      NOTE_BOUNDS,
    );
    if (overflow) throw invalid('note', overflowMessage(overflow));
    return reply.code(201).send(notesOf(db, visit.id, workOrderId).map(noteRecord));
  });

  // The note's id travels in the body; the path ends in two slashes.
  app.patch('/api/v1/task-user-note//', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const id = requiredInteger(body, 'id');
    const text = noteText(body);
    const note = changeableNote(ctx, user, id);
    if (!updateNote(db, note, text, isoInstant(ctx.clock()), NOTE_BOUNDS))
      throw invalid('note', overflowMessage('bytes'));
    return noteRecord({ ...note, note: text });
  });

  app.delete<{ Params: { id: string } }>('/api/v1/task-user-note/:id/', async (request, reply) => {
    const note = changeableNote(ctx, currentUser(request), pathId(request.params.id));
    deleteNote(db, note.id);
    return reply.code(204).send();
  });
}
