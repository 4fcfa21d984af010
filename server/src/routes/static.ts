import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { MEDIA_PREFIX } from '../records/visit.ts';

/**
 * Uploaded files, fetched by the app without its token (the address itself is the secret: the names
 * are random). A stored document must not run script on this origin, so every file is answered
 * inside a sandbox.
 */
export async function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(fastifyStatic, {
    root: ctx.config.uploadDir,
    prefix: MEDIA_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
    },
  });
}

const MISSING_BUILD =
  'The app\'s web build is missing. Export it (for example "npx expo export --platform web" at the repository root) ' +
  'into the folder named by WEB_DIST, then start this service again.\n';

/** The app's exported web build at "/", with unknown non-API paths answered by its index page. */
export async function webRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<boolean> {
  const root = ctx.config.webDist;
  const hasBuild = fs.existsSync(path.join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      setHeaders: (res, filePath) => {
        // The page must be fetched anew so a new build shows up; the hashed bundles may be cached.
        if (filePath.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isApi = pathname.startsWith('/api/') || pathname.startsWith(MEDIA_PREFIX);
    if (isApi || (request.method !== 'GET' && request.method !== 'HEAD')) throw notFound();
    if (!hasBuild)
      return reply
        .code(pathname === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(MISSING_BUILD);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html', root);
  });
  return hasBuild;
}
