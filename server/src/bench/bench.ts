/*
 * Runs the service in a child process and measures it over loopback, printing results as it goes.
 * Two users sign in first, and their tokens carry through the later steps. Plain request loads
 * come before the upload runs, which compare descriptor counts, file counts and profile speed with
 * readings taken beforehand. The steps are awaited one after another, so one measurement does not
 * compete with the next. The child is stopped at the end, also when a step throws.
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { figuresLine, load, loadMedian, type LoadOptions } from './load.ts';
import { tokenCheckCost } from './tokenCheck.ts';
import { holdStalledUploads } from './stalledUploads.ts';
import { sendTruncatedUploads } from './truncatedUploads.ts';

/**
 * The defaults here apply only while the environment variable is unset; a set value goes through
 * Number unchecked.
 */
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const TRUNCATED_UPLOADS = Number(process.env.BENCH_TRUNCATED_UPLOADS ?? 5000);
// One user may have four uploads arriving at once.
const TRUNCATED_CONCURRENCY = 4;
/**
 * Each stalled upload also holds a client socket in this process, so its own descriptor limit
 * bounds this count too.
 */
const STALLED_UPLOADS = Number(process.env.BENCH_STALLED_UPLOADS ?? 1000);
const STALL_WATCH_SECONDS = Number(process.env.BENCH_STALL_WATCH_SECONDS ?? 45);

interface Service {
  url: string;
  port: number;
  uploadDir: string;
  /** Descriptors the service process holds open (Linux). */
  openDescriptors: () => number;
  stop: () => void;
}

/**
 * Resolves once serve.ts reports its address, which it does only after the server has started, so
 * callers can send requests at once.
 */
async function startService(): Promise<Service> {
  // The tsx import lets the child run TypeScript directly. The ipc channel brings the address
  // back, and its closing also makes serve.ts shut down if this process dies.
  const child = fork(fileURLToPath(new URL('./serve.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const { url, uploadDir } = await new Promise<{ url: string; uploadDir: string }>(
    (resolve, reject) => {
      child.once('message', (message) => resolve(message as { url: string; uploadDir: string }));
      // Ends the wait when the child dies during start-up. After the message has settled the
      // promise, a later exit changes nothing here.
      child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    },
  );
  if (!new URL(url).hostname.startsWith('127.'))
    throw new Error(`refusing to load anything but loopback: ${url}`);
  return {
    url,
    port: Number(new URL(url).port),
    uploadDir,
    // Lists the directory anew on each call, so callers can compare readings over time; without
    // /proc it throws.
    openDescriptors: () => fs.readdirSync(`/proc/${child.pid}/fd`).length,
    // serve.ts answers SIGTERM by closing the server and deleting its temporary folder, uploads
    // included.
    stop: () => child.kill('SIGTERM'),
  };
}

/**
 * Returns the parsed body whatever the status, so a refusal does not throw here; a body that is
 * not JSON does.
 */
async function post(url: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return answer.json();
}

/**
 * Asks for a code, then enters 1234, the fixed code serve.ts configures. That setting also
 * switches the sign-in limits off.
 */
async function signIn(url: string, civilId: string): Promise<string> {
  await post(`${url}/api/v1/auth/user-verification-by-phone/`, { username: civilId, via: 'sms' });
  const answer = (await post(`${url}/api/v1//auth/verify-phone/`, {
    username: civilId,
    otp_code: '1234',
  })) as { tokens: { access: string } };
  return answer.tokens.access;
}

const filesIn = (dir: string): number => fs.readdirSync(dir).length;

const service = await startService();
try {
  const driver = await signIn(service.url, '290010100001');
  const engineer = await signIn(service.url, '290010100002');
  // An open visit, so that the truncated uploads below get as far as writing their file.
  await post(
    `${service.url}/api/v1/daily-site-visit/`,
    { end_latitude: 29.3, end_longitude: 47.9, end_device_id: 'bench', end_device_meta: '{}' },
    engineer,
  );
  const run: LoadOptions = { connections: CONNECTIONS, durationSeconds: DURATION_SECONDS };
  // Without a bearer the token stays undefined, and load then sends no authorization header.
  const line = async (title: string, path: string, bearer?: string) => {
    const figures = await load(`${service.url}${path}`, { ...run, token: bearer });
    console.log(figuresLine(title, figures));
    return figures;
  };

  console.log(
    `${CONNECTIONS} connections, ${DURATION_SECONDS} s per run, service at ${service.url}`,
  );
  const cost = await tokenCheckCost(11, 2000);
  console.log(
    `token check: ${cost.serviceUs.toFixed(1)} µs by the service (the same token again, as an app sends it), ` +
      `${cost.joseUs.toFixed(1)} µs with jose and a prepared key (medians of 11 alternating turns)`,
  );
  const open = await line('version policy (no token)', '/api/v1/mobile-app-building/');
  const profile = await line('profile (token)', '/api/v1/users/me/', driver);
  // The guard's work and an error answer, nothing else: the token check's share stands out here.
  const guard = await line('guard only (token, 403 of the other role)', '/api/v1/task', driver);
  // With the connection count fixed, time per request goes as the inverse of throughput: 12000
  // req/s open against 8000 with a token gives 1.50.
  const slower = (figures: { requestsPerSecond: number }) =>
    (open.requestsPerSecond / figures.requestsPerSecond).toFixed(2);
  console.log(
    `  a route with a token takes ${slower(profile)}× (profile) and ${slower(guard)}× (guard only) ` +
      'the time of one without',
  );
  await line('attendance history', '/api/v1/attendance/?limit=10&offset=0', driver);
  await line('visit history', '/api/v1/daily-site-visit/history/?limit=10&offset=0&q=', engineer);
  await line(
    'visit search',
    '/api/v1/daily-site-visit/history/?limit=10&offset=0&q=pump',
    engineer,
  );

  console.log(`\n${TRUNCATED_UPLOADS} truncated uploads, ${TRUNCATED_CONCURRENCY} at a time:`);
  // Medians of three runs on each side: other work on the machine moves single runs a lot.
  const normal = () => loadMedian(`${service.url}/api/v1/users/me/`, { ...run, token: driver }, 3);
  // Measured before the first truncated upload, as the baseline for the same measurement
  // afterwards.
  const before = await normal();
  const descriptorsBefore = service.openDescriptors();
  const filesBefore = filesIn(service.uploadDir);
  const started = Date.now();
  const outcome = await sendTruncatedUploads(
    service.port,
    engineer,
    TRUNCATED_UPLOADS,
    TRUNCATED_CONCURRENCY,
  );
  // Fixed before the clean-up wait below, which may add up to 50 × 100 ms = 5 s that is not
  // sending time.
  const seconds = (Date.now() - started) / 1000;
  // A dropped connection is cleaned up after the client is gone; give the last ones a moment.
  for (let i = 0; i < 50 && filesIn(service.uploadDir) > filesBefore; i++) await sleep(100);
  console.log(
    `  sent in ${seconds.toFixed(1)} s: ${outcome.answered} answered 400, ${outcome.dropped} dropped ` +
      `half-way, ${outcome.refused} refused with 429 (four arriving), ${outcome.unexpected} unexpected`,
  );
  console.log(
    `  open descriptors of the service ${descriptorsBefore} -> ${service.openDescriptors()}, ` +
      `files in the upload folder ${filesBefore} -> ${filesIn(service.uploadDir)}`,
  );
  const after = await normal();
  console.log(figuresLine('  profile before the uploads (median of 3)', before));
  console.log(figuresLine('  profile after the uploads (median of 3)', after));

  console.log(
    `\n${STALLED_UPLOADS} uploads that send their headers and 4 kB, then go silent (watched ${STALL_WATCH_SECONDS} s):`,
  );
  // Descriptors and files are passed as functions because they are sampled repeatedly while the
  // uploads hang.
  const stalled = await holdStalledUploads(
    service.port,
    engineer,
    STALLED_UPLOADS,
    { openDescriptors: service.openDescriptors, files: () => filesIn(service.uploadDir) },
    STALL_WATCH_SECONDS,
  );
  console.log(
    `  ${stalled.releasedAfterSeconds === null ? 'not released' : `released after ${stalled.releasedAfterSeconds.toFixed(1)} s`}: ` +
      `descriptors peak ${stalled.peakDescriptors}, now ${stalled.descriptors}; ` +
      `files peak ${stalled.peakFiles}, now ${stalled.files}`,
  );
} finally {
  // Without this the running child would keep this process from ending after a normal run.
  service.stop();
}
