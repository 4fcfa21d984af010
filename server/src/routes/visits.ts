import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant, localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { ApiError, invalid } from '../http/errors.ts';
import { requestOrigin } from '../http/origin.ts';
import { messages } from '../http/messages.ts';
import { pageEnvelope, readPage } from '../http/paging.ts';
import {
  deviceStamp,
  instantOf,
  integerValue,
  objectBody,
  requiredDateTime,
  type JsonObject,
} from '../http/validation.ts';
import { visitRecord } from '../records/visit.ts';
import type { UserRow, VisitRow } from '../store/rows.ts';
import { notesOf } from '../store/notes.ts';
import {
  countVisits,
  currentVisitOf,
  endVisit,
  insertVisit,
  openVisitOf,
  replaceSelection,
  selectedWorkOrders,
  visitOfDay,
  visitsPage,
} from '../store/visits.ts';
import { existingWorkOrderIds } from '../store/workOrders.ts';

const MAX_SELECTION = 500;

/**
 * The open visit: the only one that notes, files and the selection may change. It stays today's
 * visit until it ends, so one started before midnight is still worked on, and ended, after it.
 */
export function openVisit(ctx: ServiceContext, user: UserRow): VisitRow {
  const visit = openVisitOf(ctx.db, user.id);
  if (visit) return visit;
  if (visitOfDay(ctx.db, user.id, localDay(ctx.clock())))
    throw invalid('detail', messages.visitEnded);
  throw invalid('detail', messages.noVisitToday);
}

function readSelection(body: JsonObject): number[] {
  const raw = body.selected_work_orders;
  if (!Array.isArray(raw) || raw.length > MAX_SELECTION)
    throw invalid('selected_work_orders', messages.mustBeIdList);
  const ids = raw.map((value) => integerValue(value, 'selected_work_orders'));
  return [...new Set(ids)];
}

/**
 * The end time to keep: refused before the visit's start, and the start's own time when it falls in
 * the start's minute (the app sends minutes only), so that no visit ends before it starts.
 */
function storedEndTime(visit: VisitRow, endTime: string): string {
  const end = instantOf(endTime) ?? Number.NaN;
  const start = Date.parse(visit.start_time);
  if (end >= start) return endTime;
  if (end >= Math.floor(start / 60_000) * 60_000) return visit.start_time;
  throw invalid('end_time', messages.endBeforeStart);
}

export function visitRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const answer = (request: FastifyRequest, visit: VisitRow, user: UserRow) =>
    visitRecord(db, visit, requestOrigin(request), user);

  app.get('/api/v1/daily-site-visit/', async (request) => {
    const user = currentUser(request);
    const visit = currentVisitOf(db, user.id, localDay(ctx.clock()));
    const results = visit ? [answer(request, visit, user)] : [];
    return { count: results.length, next: null, previous: null, results };
  });

  // One path, two meanings: with "selected_work_orders" it sets today's choice of work orders,
  // otherwise it starts today's visit at the position given under the "end_" keys.
  app.post('/api/v1/daily-site-visit/', async (request, reply) => {
    const user = currentUser(request);
    const body = objectBody(request.body);

    if ('selected_work_orders' in body) {
      const visit = openVisit(ctx, user);
      const ids = readSelection(body);
      const known = existingWorkOrderIds(db, ids);
      const unknown = ids.find((id) => !known.has(id));
      if (unknown !== undefined)
        throw invalid('selected_work_orders', messages.unknownWorkOrder(unknown));
      replaceSelection(db, visit.id, ids);
      return answer(request, visit, user);
    }

    const stamp = deviceStamp(body, 'end_');
    const now = ctx.clock();
    const visit = insertVisit(db, user.id, localDay(now), isoInstant(now), stamp);
    if (!visit) throw invalid('detail', messages.visitAlreadyStarted);
    return reply.code(201).send(answer(request, visit, user));
  });

  app.patch('/api/v1/daily-site-visit/end-task/', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const endTime = requiredDateTime(body, 'end_time');
    const stamp = deviceStamp(body, 'end_');
    const visit = openVisit(ctx, user);
    // The app checks this too, but the rule is the office's: a work order that asks for a note gets one.
    const missing = selectedWorkOrders(db, visit.id).filter(
      (w) => w.enforce_user_note === 1 && notesOf(db, visit.id, w.id).length === 0,
    );
    if (missing.length > 0)
      throw new ApiError(400, { notes: missing.map((w) => messages.noteRequired(w.title)) });
    const end = storedEndTime(visit, endTime);
    if (!endVisit(db, visit.id, end, stamp)) throw invalid('detail', messages.visitEnded);
    return answer(request, { ...visit, end_time: end }, user);
  });

  app.get('/api/v1/daily-site-visit/history/', async (request) => {
    const user = currentUser(request);
    const page = readPage(request);
    const rawQuery = (request.query as Record<string, unknown>).q;
    const q = typeof rawQuery === 'string' ? rawQuery.trim().slice(0, 200) : '';
    const visits = visitsPage(db, user.id, q, page.limit, page.offset);
    const results = visits.map((v) => answer(request, v, user));
    return pageEnvelope(request, page, countVisits(db, user.id, q), results, { q });
  });
}
