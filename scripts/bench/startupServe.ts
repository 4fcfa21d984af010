// A static server for an exported web build, as a production host would serve it: every text
// file gzipped, unknown paths answered by index.html, and the app's /api/ calls passed on to
// the development service.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { listenOnLoopback, type LoopbackServer } from './loopbackServer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
/**
 * Only text formats are listed. PNG, JPEG and ICO files go out as they are, because the image data
 * is already packed and a second pass would cost time for little gain.
 */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/**
 * Streams the call both ways without buffering it. The host header is replaced so that the service
 * sees its own name, while the body's encoding is relayed untouched together with the header that
 * describes it.
 */
function forward(request: http.IncomingMessage, response: http.ServerResponse, api: URL): void {
  const upstream = http.request(
    {
      host: api.hostname,
      port: api.port,
      path: request.url,
      method: request.method,
      headers: { ...request.headers, host: api.host },
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  // Without this listener a refused connection would raise an unhandled error event and end the
  // whole server.
  upstream.on('error', () => {
    response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}

/**
 * Without `apiOrigin` nothing is forwarded, and /api/ paths are treated like other paths. Each
 * file is read again on every request but gzipped once per server, so a rebuilt `root` needs a new
 * server.
 */
export async function serveBuild(root: string, apiOrigin?: string): Promise<LoopbackServer> {
  const gzipped = new Map<string, Buffer>();
  const api = apiOrigin ? new URL(apiOrigin) : undefined;
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (api && (pathname.startsWith('/api/') || pathname.startsWith('/media/'))) {
      forward(request, response, api);
      return;
    }
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // "/" resolves to the folder itself and a client route such as /orders/12 to no file, so both
    // get index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(file, packed);
      }
      body = packed;
      headers['content-encoding'] = 'gzip';
    }
    // Measured after the possible swap to the gzipped body, since the length must count the bytes
    // sent.
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(body);
  });
  return listenOnLoopback(server);
}
