/*
 * Runs the transport contract's cases in a real Chromium page. The page script is bundled in
 * memory and served by the contract server itself, so page and requests share one origin. Each
 * test passes a case's index to the page, joins the outcome with what the server received for that
 * index, and compares it with the expected part.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { comparedPart, contractCases } from '@/test-support/transport-contract/cases.ts';
import {
  startContractServer,
  type ContractServer,
} from '@/test-support/transport-contract/contractServer.ts';
import { findChromium } from './support/chromium.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The iife format lets the bundle run from a plain script tag, and nothing is written to disk.
 */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(here, 'support', 'transportContractPage.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

let server: ContractServer;
let browser: Browser;
let page: Page;

before(async () => {
  const script = await pageScript();
  server = await startContractServer((request, response) => {
    // Other paths that reach this handler get the bare page that loads the script.
    if (request.url === '/contract.js') {
      response.writeHead(200, { 'content-type': 'application/javascript' }).end(script);
    } else {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script src="/contract.js"></script>');
    }
  });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  page = await browser.newPage();
  await page.goto(`${server.origin}/`);
  await page.waitForFunction(() => typeof window.runTransportCase === 'function');
});

after(async () => {
  await browser?.close();
  await server?.close();
});

// The same table as the jest run against the Node stand-in.
for (const [index, contractCase] of contractCases.entries()) {
  test(`Chromium's XMLHttpRequest: ${contractCase.name}`, { timeout: 30_000 }, async () => {
    // The page's run is awaited before the server is asked, so the request has been made by then.
    const outcome = {
      ...(await page.evaluate((at) => window.runTransportCase(at), index)),
      received: server.received(index),
    };
    assert.deepEqual(comparedPart(outcome, contractCase.expected), contractCase.expected);
  });
}
