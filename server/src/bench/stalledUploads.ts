import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { uploadHead, uploadRequestHead } from '../test/rawHttp.ts';

export interface StalledOutcome {
  /** Seconds from the last stall sent until descriptors and files were back, or null if they were not. */
  releasedAfterSeconds: number | null;
  /** Highest counts seen while the stalls were held. */
  peakDescriptors: number;
  peakFiles: number;
  /** Counts when the watch ended. */
  descriptors: number;
  files: number;
}

export interface Watched {
  openDescriptors: () => number;
  files: () => number;
}

/**
 * `count` uploads that announce a large body, send its first kilobytes and then go silent, each on a
 * connection the client keeps open. Watches the service for at most `watchSeconds` until its
 * descriptors and upload files are back where they started.
 */
export async function holdStalledUploads(
  port: number,
  token: string,
  count: number,
  watched: Watched,
  watchSeconds: number,
): Promise<StalledOutcome> {
  const descriptorsBefore = watched.openDescriptors();
  const filesBefore = watched.files();
  const body = uploadHead(Buffer.alloc(4096, 7));
  const head = uploadRequestHead(port, token, body.length + 10 * 1024 * 1024);
  const sockets: net.Socket[] = [];
  await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<void>((resolve) => {
          const socket = net.connect({ host: '127.0.0.1', port });
          socket.on('error', () => undefined);
          socket.on('data', () => undefined);
          sockets.push(socket);
          socket.write(head);
          socket.write(body, () => resolve());
        }),
    ),
  );
  const sentAt = Date.now();
  let peakDescriptors = watched.openDescriptors();
  let peakFiles = watched.files();
  let releasedAfterSeconds: number | null = null;
  while (Date.now() - sentAt < watchSeconds * 1000) {
    await sleep(250);
    const descriptors = watched.openDescriptors();
    const files = watched.files();
    peakDescriptors = Math.max(peakDescriptors, descriptors);
    peakFiles = Math.max(peakFiles, files);
    // A few descriptors of the service come and go on their own; the stalls held two each.
    if (descriptors <= descriptorsBefore + 2 && files <= filesBefore) {
      releasedAfterSeconds = (Date.now() - sentAt) / 1000;
      break;
    }
  }
  const outcome = {
    releasedAfterSeconds,
    peakDescriptors,
    peakFiles,
    descriptors: watched.openDescriptors(),
    files: watched.files(),
  };
  for (const socket of sockets) socket.destroy();
  return outcome;
}
