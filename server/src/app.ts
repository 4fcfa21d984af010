import fs from 'node:fs';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { requireSignedIn } from './auth/guard.ts';
import type { ServiceContext } from './context.ts';
import { installErrorHandling } from './http/errors.ts';
import { attachmentRoutes } from './routes/attachments.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { authRoutes } from './routes/auth.ts';
import { helpRoutes } from './routes/help.ts';
import { noteRoutes } from './routes/notes.ts';
import { policyRoutes } from './routes/policy.ts';
import { profileRoutes } from './routes/profile.ts';
import { mediaRoutes, webRoutes } from './routes/static.ts';
import { taskRoutes } from './routes/tasks.ts';
import { visitRoutes } from './routes/visits.ts';
import { workOrderRoutes } from './routes/workOrders.ts';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** JSON bodies; an empty body reads as no body, because the app sends DELETE requests without one. */
function installJsonParser(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      parseJson(request, text, done);
    },
  );
}

export interface BuiltApp {
  app: FastifyInstance;
  servesWebBuild: boolean;
}

export async function buildApp(
  ctx: ServiceContext,
  logger: FastifyServerOptions['logger'],
): Promise<BuiltApp> {
  const { config } = ctx;
  const app = Fastify({ logger, bodyLimit: config.jsonBodyMaxBytes, trustProxy: false });
  fs.mkdirSync(config.uploadDir, { recursive: true });

  installErrorHandling(app);
  installJsonParser(app, config.jsonBodyMaxBytes);
  await app.register(multipart, {
    // A file over the limit is cut short and flagged, so the route can delete it and refuse cleanly.
    throwFileSizeLimit: false,
    limits: { fileSize: config.uploadMaxBytes, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  });
  if (config.devCors) {
    await app.register(cors, {
      origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    });
  }

  policyRoutes(app, ctx);
  authRoutes(app, ctx);
  helpRoutes(app, ctx);
  await app.register(async (scope) => {
    requireSignedIn(scope, ctx);
    profileRoutes(scope, ctx);
    attendanceRoutes(scope, ctx);
    visitRoutes(scope, ctx);
    workOrderRoutes(scope, ctx);
    noteRoutes(scope, ctx);
    attachmentRoutes(scope, ctx);
    taskRoutes(scope, ctx);
  });
  await mediaRoutes(app, ctx);
  const servesWebBuild = await webRoutes(app, ctx);
  return { app, servesWebBuild };
}
