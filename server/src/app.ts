import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { requireRole, requireSignedIn } from './auth/guard.ts';
import type { ServiceContext } from './context.ts';
import { answerClientError, answerFrameworkError, installErrorHandling } from './http/errors.ts';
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
  const app = Fastify({
    logger,
    bodyLimit: config.jsonBodyMaxBytes,
    trustProxy: false,
    // No bound on a whole request, so that a large file on a slow but live line still arrives;
    // instead a connection without a byte for longer than the body may stall is closed (the upload
    // route answers 408 just before), and the headers have a bound of their own, checked every
    // second rather than Node's every 30.
    requestTimeout: 0,
    connectionTimeout: config.bodyTimeoutSeconds * 1000 + 1000,
    http: {
      headersTimeout: config.headersTimeoutSeconds * 1000,
      connectionsCheckingInterval: Math.min(1000, config.headersTimeoutSeconds * 500),
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });

  installErrorHandling(app);
  // Every answer, the API's JSON and errors included, is to be read as the type it names.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done(null, payload);
  });
  installJsonParser(app, config.jsonBodyMaxBytes);
  if (config.devCors) {
    await app.register(cors, {
      origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
      methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    });
  }

  policyRoutes(app, ctx);
  authRoutes(app, ctx);
  helpRoutes(app, ctx);
  await app.register(async (scope) => {
    requireSignedIn(scope, ctx);
    profileRoutes(scope, ctx);
    await scope.register(async (driver) => {
      requireRole(driver, 'driver');
      attendanceRoutes(driver, ctx);
    });
    await scope.register(async (engineer) => {
      requireRole(engineer, 'engineer');
      visitRoutes(engineer, ctx);
      workOrderRoutes(engineer, ctx);
      noteRoutes(engineer, ctx);
      taskRoutes(engineer, ctx);
      // A scope of its own: its body parser must not reach the other routes.
      await engineer.register(async (uploads) => attachmentRoutes(uploads, ctx));
    });
  });
  await mediaRoutes(app, ctx);
  const servesWebBuild = await webRoutes(app, ctx);
  return { app, servesWebBuild };
}
