import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { startServer } from '../../server/src/index.ts';
import { buildWeb } from '../../scripts/build-web.mjs';
import { findChromium } from './chromium.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Stack {
  /** The app and its service, on one loopback origin. */
  url: string;
  /** The service's temporary SQLite file, for tests that add rows of their own. */
  databasePath: string;
  newPage(contextOptions?: BrowserContextOptions): Promise<Page>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Settings of the development service (OTP_FIXED_CODE is 1234 unless given). */
  serverEnv?: Record<string, string>;
}

// Chromium refuses to start as root without this flag; other users keep the sandbox.
const rootOnlyArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

/**
 * Builds the web app when its sources changed, starts the development service on a
 * free port with a new temporary database, and opens headless Chromium.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  buildWeb({ quiet: true });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'talvora-e2e-'));
  const databasePath = path.join(dataDir, 'e2e.sqlite');
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath,
    uploadDir: path.join(dataDir, 'uploads'),
    webDist: path.join(root, 'dist'),
    env: { OTP_FIXED_CODE: '1234', ...options.serverEnv },
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...rootOnlyArgs,
      ],
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    url: server.url,
    databasePath,
    async newPage(contextOptions) {
      const context = await browser.newContext({ baseURL: server.url, ...contextOptions });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
