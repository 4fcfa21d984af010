import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { pageEnvelope, readPage } from '../http/paging.ts';
import { workOrderRecords } from '../records/visit.ts';
import { currentVisitOf } from '../store/visits.ts';
import { countWorkOrders, workOrdersPage } from '../store/workOrders.ts';

export function workOrderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Work orders belong to the office, so every engineer sees all of them; the notes shown on them
  // are only the signed-in user's, from the visit of today (the open one, whatever day it began).
  app.get('/api/v1/work-order/', async (request) => {
    const user = currentUser(request);
    const page = readPage(request);
    const today = currentVisitOf(ctx.db, user.id, localDay(ctx.clock()));
    const rows = workOrdersPage(ctx.db, page.limit, page.offset);
    return pageEnvelope(
      request,
      page,
      countWorkOrders(ctx.db),
      workOrderRecords(ctx.db, rows, today?.id),
    );
  });
}
