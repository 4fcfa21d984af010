import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../index.ts';

export const DRIVER = '290010100001';
export const ENGINEER = '290010100002';
/** Not a driver, so an engineer to the service: the other engineer of the tests. */
export const SUPERVISOR = '290010100003';

export interface Answer {
  status: number;
  headers: Headers;
  // Whatever the service sent, parsed when it is JSON; tests assert on its shape.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by their shape
  body: any;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  /** A raw body (sent with content type application/json unless headers say otherwise). */
  raw?: string | FormData;
  headers?: Record<string, string>;
}

export interface TestService {
  server: RunningServer;
  dir: string;
  /** The last code "sent" to each civil ID. */
  codes: Map<string, string>;
  /** Moves the service's clock forward. */
  advance: (seconds: number) => void;
  call: (method: string, urlPath: string, options?: CallOptions) => Promise<Answer>;
  signIn: (civilId: string) => Promise<{ access: string; refresh: string }>;
  close: () => Promise<void>;
}

export interface HarnessOptions {
  /** The service's clock starts at this instant instead of now. */
  startAt?: Date;
  /** Database and uploads in this folder, which close() then leaves in place (to start again on it). */
  dir?: string;
}

/** The service on a free loopback port, with its own temporary database and upload folder. */
export async function startTestService(
  options: StartOptions = {},
  harness: HarnessOptions = {},
): Promise<TestService> {
  const dir = harness.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-test-'));
  const codes = new Map<string, string>();
  const startedAt = Date.now();
  const base = harness.startAt?.getTime() ?? startedAt;
  let offsetMs = 0;
  const server = await startServer({
    env: {},
    port: 0,
    host: '127.0.0.1',
    databasePath: path.join(dir, 'test.sqlite'),
    uploadDir: path.join(dir, 'uploads'),
    webDist: path.join(dir, 'no-web-build'),
    deliverCode: (user, code) => codes.set(user.civil_id, code),
    clock: () => new Date(base + (Date.now() - startedAt) + offsetMs),
    ...options,
  });

  const call = async (method: string, urlPath: string, opts: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | FormData | undefined;
    if (opts.json !== undefined) body = JSON.stringify(opts.json);
    else body = opts.raw;
    if (typeof body === 'string' && !headers['content-type'])
      headers['content-type'] = 'application/json';
    const response = await fetch(`${server.url}${urlPath}`, { method, headers, body });
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.includes('application/json') ?? false;
    return {
      status: response.status,
      headers: response.headers,
      body: isJson && text ? JSON.parse(text) : text,
    };
  };

  const signIn = async (civilId: string) => {
    const asked = await call('POST', '/api/v1/auth/user-verification-by-phone/', {
      json: { username: civilId, via: 'whatsapp' },
    });
    if (asked.status !== 200) throw new Error(`code request failed: ${asked.status}`);
    const verified = await call('POST', '/api/v1//auth/verify-phone/', {
      json: { username: civilId, otp_code: codes.get(civilId) },
    });
    if (verified.status !== 200) throw new Error(`code check failed: ${verified.status}`);
    return verified.body.tokens as { access: string; refresh: string };
  };

  return {
    server,
    dir,
    codes,
    advance: (seconds) => {
      offsetMs += seconds * 1000;
    },
    call,
    signIn,
    close: async () => {
      await server.close();
      if (!harness.dir) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
