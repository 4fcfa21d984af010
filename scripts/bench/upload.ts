// A 12-megapixel photo before and after the upload's scaling, and the time each takes to
// upload over a loopback server that takes at most 1 Mbit/s: the photo is drawn and scaled
// in headless Chromium by the web build's scaler, and uploaded by the app's transport.
import { build } from 'esbuild';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sendByXhr } from '@/core/platform/http/xhrTransport';
import { installNodeXmlHttpRequest } from '@/test-support/NodeXmlHttpRequest';
import { listenOnLoopback } from './loopbackServer.ts';
import { withBenchPage } from './benchPage.ts';
import type { BenchPicture } from './uploadPhotoEntry.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * 1 Mbit/s in bytes: 125,000 a second.
 */
const BYTES_PER_SECOND = 1_000_000 / 8;

// Node has no XMLHttpRequest of its own, so this must run before the first sendByXhr call.
installNodeXmlHttpRequest();

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(here, 'uploadPhotoEntry.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    // The web build's modules, as Metro picks them for the browser.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

async function photosFromChromium(): Promise<{ original: BenchPicture; scaled: BenchPicture }> {
  const script = await pageScript();
  return withBenchPage(
    script,
    () => window.uploadBench !== undefined,
    (page) => page.evaluate(() => window.uploadBench.photos()),
  );
}

/** A service that reads request bodies no faster than 1 Mbit/s. */
function throttledService(): http.Server {
  return http.createServer((request, response) => {
    // Each chunk pauses the request for as long as it would take at the set rate: 65,536 bytes
    // hold it for about 524 ms. Meanwhile the unread data backs up in the socket buffers, which
    // slows the sender down.
    request.on('data', (chunk: Buffer) => {
      request.pause();
      setTimeout(() => request.resume(), (chunk.length / BYTES_PER_SECOND) * 1000);
    });
    // A paused request doesn't end, so the answer also waits out the last chunk's delay and the
    // client's time covers the whole body.
    request.on('end', () =>
      response.writeHead(201, { 'content-type': 'application/json' }).end('[]'),
    );
  });
}

async function uploadSeconds(origin: string, picture: BenchPicture, name: string): Promise<number> {
  const form = new FormData();
  form.append(
    'file',
    new Blob([Buffer.from(picture.base64, 'base64')], { type: 'image/jpeg' }),
    name,
  );
  form.append('is_daily_visit', '1');
  // Started after the base64 is decoded and the form built, so that neither counts as upload time.
  const start = performance.now();
  const answer = await sendByXhr({
    method: 'POST',
    url: `${origin}/api/v1/task-user-attachment/`,
    headers: {},
    body: form,
  });
  // Any other status would mean the upload was not accepted, and its time would say nothing about
  // a full transfer.
  if (answer.status !== 201) throw new Error(`The upload was answered with ${answer.status}`);
  return (performance.now() - start) / 1000;
}

async function main(): Promise<void> {
  // The pictures are made before the service starts listening, so a failure in Chromium leaves no
  // server open.
  const { original, scaled } = await photosFromChromium();
  const service = await listenOnLoopback(throttledService());
  try {
    // Gives the decoded size without decoding: four base64 characters without padding stand for
    // three bytes.
    const bytes = (picture: BenchPicture) => Buffer.byteLength(picture.base64, 'base64');
    const size = (picture: BenchPicture) => `${picture.width}x${picture.height}`;
    // Both uploads use the same file name and form fields, so the requests differ only in the
    // picture, and the second starts once the first is answered.
    const originalSeconds = await uploadSeconds(service.origin, original, 'IMG_0001.jpg');
    const scaledSeconds = await uploadSeconds(service.origin, scaled, 'IMG_0001.jpg');
    console.log('12-megapixel photo, uploaded over loopback at 1 Mbit/s');
    console.log(
      `  as taken  ${size(original)}  ${bytes(original).toLocaleString('en')} bytes  ${originalSeconds.toFixed(1)} s`,
    );
    console.log(
      `  as sent   ${size(scaled)}  ${bytes(scaled).toLocaleString('en')} bytes  ${scaledSeconds.toFixed(1)} s`,
    );
    // The share saved by scaling: 4,000,000 bytes cut to 1,000,000 prints 75. It would turn
    // negative if the scaled picture were the larger one.
    console.log(`  ${((1 - bytes(scaled) / bytes(original)) * 100).toFixed(0)} % fewer bytes`);
  } finally {
    service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
