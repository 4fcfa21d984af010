// A page in headless Chromium that runs one bundled bench script, served from loopback.
import http from 'node:http';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.ts';
import { listenOnLoopback } from './loopbackServer.ts';

/**
 * Serves `script` as /bench.js under a blank page (and whatever `otherRoute` answers), opens it
 * in Chromium, waits for `ready` to hold in the page, and hands the page to `run`. The browser
 * and the server are closed however `run` ends.
 */
export async function withBenchPage<T>(
  script: string,
  ready: () => boolean,
  run: (page: Page) => Promise<T>,
  otherRoute?: (request: http.IncomingMessage, response: http.ServerResponse) => boolean,
): Promise<T> {
  const server = http.createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'application/javascript' }).end(script);
    } else if (!otherRoute?.(request, response)) {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  const loopback = await listenOnLoopback(server);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${loopback.origin}/`);
    await page.waitForFunction(ready);
    return await run(page);
  } finally {
    await browser.close();
    loopback.close();
  }
}
