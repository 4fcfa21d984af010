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

/**
 * What the exported web app needs and no more: its own scripts, styles (react-native-web and the
 * page itself write style elements), fonts and pictures (also as data: and blob: addresses, for
 * pictures just taken), and calls to its own origin.
 */
const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

function setPageHeaders(set: (name: string, value: string) => unknown): void {
  set('Content-Security-Policy', PAGE_POLICY);
  set('X-Content-Type-Options', 'nosniff');
  set('X-Frame-Options', 'DENY');
}

/**
 * The path as some reader of it might see it: escapes decoded until none is left (escapes of
 * escapes too) and backslashes read as slashes. Undefined for an escape that decodes to nothing.
 */
function decodedPath(pathname: string): string | undefined {
  let path = pathname;
  for (let round = 0; round < 8; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded === path) return path.replace(/\\/g, '/');
    path = decoded;
  }
  return undefined;
}

/**
 * Paths the page never answers for, in any letter case, however many leading slashes and however
 * spelt (escaped, or with backslashes): the API and the uploaded files (a JSON 404 there), and
 * dotfiles. A path that cannot be decoded is one of them.
 */
function isReserved(pathname: string): boolean {
  const decoded = decodedPath(pathname);
  if (decoded === undefined) return true;
  const segments = decoded.toLowerCase().split('/').filter(Boolean);
  const first = segments[0];
  return first === 'api' || first === 'media' || segments.some((s) => s.startsWith('.'));
}

/** The app's exported web build at "/", with unknown non-API paths answered by its index page. */
export async function webRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<boolean> {
  const root = ctx.config.webDist;
  const indexPage = path.join(root, 'index.html');
  const hasBuild = fs.existsSync(indexPage);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      // Not found, so that the handler below answers them like any reserved path.
      dotfiles: 'ignore',
      // Set below instead: what the file server sets itself would override it.
      cacheControl: false,
      setHeaders: (res, filePath) => {
        setPageHeaders((name, value) => res.setHeader(name, value));
        // The page must be fetched anew so a new build shows up; the hashed bundles may be cached.
        res.setHeader('Cache-Control', filePath === indexPage ? 'no-cache' : 'public, max-age=0');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (isReserved(pathname) || (request.method !== 'GET' && request.method !== 'HEAD'))
      throw notFound();
    setPageHeaders((name, value) => reply.header(name, value));
    if (!hasBuild)
      return reply
        .code(pathname === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(MISSING_BUILD);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html', root);
  });
  return hasBuild;
}
