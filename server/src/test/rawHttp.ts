import net from 'node:net';

export const BOUNDARY = 'test-boundary-41c2';

/** The start of a multipart upload of one PNG under "file", without its closing boundary. */
export function uploadHead(fileBytes: Buffer, fileName = 'photo.png'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="is_daily_visit"\r\n\r\n1\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    fileBytes,
  ]);
}

export const uploadTail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

export interface RawExchange {
  /** Writes more of the body. */
  send: (chunk: Buffer | string) => Promise<void>;
  /** Drops the connection without a word. */
  drop: () => void;
  /** Status and body text of the answer, or null when the connection closed without one. */
  answer: Promise<{ status: number; body: string } | null>;
}

/**
 * A request written by hand on its own connection, for bodies no HTTP client would send: cut short,
 * stalled, or longer than announced.
 */
export function rawRequest(port: number, head: string, body?: Buffer): RawExchange {
  const socket = net.connect({ host: '127.0.0.1', port });
  socket.on('error', () => undefined);
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('utf8');
  });
  const answer = new Promise<{ status: number; body: string } | null>((resolve) => {
    socket.on('close', () => {
      const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
      const bodyStart = received.indexOf('\r\n\r\n');
      resolve(match ? { status: Number(match[1]), body: received.slice(bodyStart + 4) } : null);
    });
  });
  const send = (chunk: Buffer | string) =>
    new Promise<void>((resolve) => socket.write(chunk, () => resolve()));
  void send(head);
  if (body) void send(body);
  return { send, drop: () => socket.destroy(), answer };
}

/** Request line and headers of an upload with the given announced body length. */
export function uploadRequestHead(port: number, token: string, contentLength: number): string {
  return (
    `POST /api/v1/task-user-attachment/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
    `Authorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
    `Content-Length: ${contentLength}\r\nConnection: close\r\n\r\n`
  );
}
