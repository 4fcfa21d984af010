import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { contractCases, type Received } from './cases';

export interface ContractServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** What the server saw of case `index`'s first request, or null. */
  received(index: number): Received | null;
  close(): Promise<void>;
}

/**
 * A form body is reduced to its field names, since its boundary differs from run to run: parts
 * named a and b come back as "a,b". That happens only when the boundary from the header also
 * occurs in the body; otherwise the raw text is kept.
 */
function summary(request: http.IncomingMessage, body: Buffer): Received {
  const type = request.headers['content-type'] ?? null;
  const boundary = type === null ? undefined : /boundary=("?)([^";]+)\1/.exec(type)?.[2];
  const text = body.toString('utf8');
  const formBoundary = boundary !== undefined && text.includes(`--${boundary}`);
  const fields = [...text.matchAll(/content-disposition: form-data; name="([^"]+)"/gi)];
  return {
    method: request.method ?? '',
    contentType: type === null ? null : type.split(';')[0].trim(),
    formBoundary,
    body: formBoundary ? fields.map((field) => field[1]).join(',') : text,
  };
}

/**
 * A loopback server that behaves as each contract case asks, at the case's path; `extra`
 * serves any other path (the browser test's page).
 */
export async function startContractServer(
  extra: http.RequestListener = (_, response) => response.writeHead(404).end(),
): Promise<ContractServer> {
  const seen = new Map<number, Received>();
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((request, response) => {
    // "/contract/3" gives 3; a path that doesn't match, even one with a query string, gives NaN,
    // which finds no case and so goes to extra.
    const index = Number(/^\/contract\/(\d+)$/.exec(request.url ?? '')?.[1] ?? NaN);
    const contractCase = contractCases[index];
    if (contractCase === undefined) {
      extra(request, response);
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Later requests for the same index are answered too but leave the first summary in place.
      if (!seen.has(index)) seen.set(index, summary(request, Buffer.concat(chunks)));
      switch (contractCase.server) {
        case 'answer':
          response.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
          break;
        case 'hold':
          held.add(response);
          break;
        case 'startThenHold':
          held.add(response);
          // More than a browser holds back to sniff the type before it tells any progress.
          response.writeHead(200, { 'content-type': 'text/plain', 'content-length': '1000000' });
          // 16,384 of the 1,000,000 declared bytes, so the client keeps waiting for the rest.
          response.write('x'.repeat(16 * 1024));
          break;
        case 'drop':
          request.socket.destroy();
          break;
        case 'noHeaders':
          // Written straight to the socket because writeHead would add headers such as Date.
          // Without a content-length, the closing connection marks the end of the body.
          request.socket.end('HTTP/1.1 200 OK\r\n\r\nbare');
          break;
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received: (index) => seen.get(index) ?? null,
    close: () => {
      // Held responses never end by themselves, and server.close calls back only after its
      // connections are gone.
      for (const response of held) response.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
