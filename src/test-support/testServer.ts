/*
 * Runs a small HTTP server for tests that need real sockets. Each request is read to its end,
 * recorded, and passed to the route, whose answer, given at once or later, is written back. The
 * record is one shared array that tests read directly or filter by path.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status: number;
  /** An object or array is sent as JSON; a string as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Route = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** The requests sent to one path (without its query). */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a free port, answering by `route`. */
export async function startTestServer(route: Route): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the route answers, so a request left waiting or dropped by a rejected
      // route still counts.
      requests.push(request);
      Promise.resolve(route(request)).then(
        (answer) => {
          const isText = typeof answer.body === 'string' || Buffer.isBuffer(answer.body);
          const payload =
            answer.body === undefined
              ? ''
              : isText
                ? (answer.body as string | Buffer)
                : JSON.stringify(answer.body);
          // The route's headers come last, so its own 'content-type' replaces the default.
          res.writeHead(answer.status, {
            'content-type': isText ? 'text/plain' : 'application/json',
            ...answer.headers,
          });
          res.end(payload);
        },
        () => res.destroy(),
      );
    });
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    // Filters at call time: '/a?x=1' counts for '/a'.
    requestsTo: (path) => requests.filter((request) => request.url.split('?')[0] === path),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a request never answered would keep it from
        // finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
