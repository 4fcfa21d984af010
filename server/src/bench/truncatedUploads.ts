import net from 'node:net';
import { BOUNDARY, uploadHead } from '../test/rawHttp.ts';

export interface TruncatedOutcome {
  /** Bodies that ended without their boundary: the service must answer each (400). */
  answered: number;
  /** Connections dropped in the middle of the file: nobody is left to answer. */
  dropped: number;
  /**
   * Answered 429: the user still had four uploads arriving, because the service had not yet seen
   * the drop of one the client had already given up.
   */
  refused: number;
  /** Requests that got no answer when one was due, or an unexpected one. */
  unexpected: number;
}

/**
 * One truncated upload on its own connection: either the body ends (its length is honest) without
 * the closing boundary, or the client goes away half-way through its announced length.
 */
function sendOne(port: number, token: string, drop: boolean): Promise<keyof TruncatedOutcome> {
  // The file part never reaches its closing boundary.
  const body = uploadHead(Buffer.alloc(16 * 1024, 7));
  const length = drop ? body.length * 2 : body.length;
  const head =
    `POST /api/v1/task-user-attachment/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
    `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
    `Content-Length: ${length}\r\nConnection: close\r\n\r\n`;
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    let answer = '';
    // A bound on the client side too, so the run ends even against a service that hangs.
    socket.setTimeout(10_000, () => {
      socket.destroy();
      resolve('unexpected');
    });
    socket.on('error', () => resolve(drop ? 'dropped' : 'unexpected'));
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => {
      if (drop) resolve('dropped');
      else if (answer.startsWith('HTTP/1.1 400')) resolve('answered');
      else resolve(answer.startsWith('HTTP/1.1 429') ? 'refused' : 'unexpected');
    });
    socket.write(head);
    socket.write(body, () => {
      if (drop) socket.destroy();
    });
  });
}

/** `count` truncated uploads, `concurrency` at a time, half of them dropped half-way. */
export async function sendTruncatedUploads(
  port: number,
  token: string,
  count: number,
  concurrency: number,
): Promise<TruncatedOutcome> {
  const outcome: TruncatedOutcome = { answered: 0, dropped: 0, refused: 0, unexpected: 0 };
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count) {
      const index = next++;
      outcome[await sendOne(port, token, index % 2 === 1)] += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return outcome;
}
