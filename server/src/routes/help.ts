import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { requestLang } from '../http/language.ts';
import { faqEntries, helpDeskEntries } from '../store/help.ts';

/** Public reading: questions and help-desk contacts are useful before signing in too. Texts follow accept-language. */
export function helpRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const list = <T>(results: T[]) => ({
    count: results.length,
    next: null,
    previous: null,
    results,
  });
  app.get('/api/v1/faq/', async (request) => list(faqEntries(ctx.db, requestLang(request))));
  app.get('/api/v1/help_desk/', async (request) =>
    list(helpDeskEntries(ctx.db, requestLang(request))),
  );
}
