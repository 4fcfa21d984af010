/*
 * Answers with the signed-in user's own record, its attendance times taken for the current local
 * day by the service's clock.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { userRecord } from '../records/account.ts';

export function profileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/users/me/', async (request) =>
    userRecord(ctx.db, currentUser(request), localDay(ctx.clock())),
  );
}
