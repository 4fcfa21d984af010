import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

async function startService(): Promise<{ url: string; stop: () => void }> {
  const child = fork(fileURLToPath(new URL('./serve.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { url: string }).url));
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
  if (!new URL(url).hostname.startsWith('127.'))
    throw new Error(`refusing to load anything but loopback: ${url}`);
  return { url, stop: () => child.kill('SIGTERM') };
}

async function signIn(url: string, civilId: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/v1/auth/user-verification-by-phone/', { username: civilId, via: 'whatsapp' });
  const answer = (await (
    await post('/api/v1//auth/verify-phone/', { username: civilId, otp_code: '1234' })
  ).json()) as {
    tokens: { access: string };
  };
  return answer.tokens.access;
}

async function load(title: string, url: string, token: string): Promise<void> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_SECONDS,
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'accept-language': 'en',
    },
  });
  const failures = result.non2xx + result.errors + result.timeouts;
  console.log(
    `${title.padEnd(20)} ${result.requests.average.toFixed(0).padStart(7)} req/s   ` +
      `p99 ${String(result.latency.p99).padStart(4)} ms   (${result.requests.total} requests, ${failures} failed)`,
  );
}

const service = await startService();
try {
  const driver = await signIn(service.url, '290010100001');
  const engineer = await signIn(service.url, '290010100002');
  console.log(
    `${CONNECTIONS} connections, ${DURATION_SECONDS} s per endpoint, service at ${service.url}`,
  );
  await load('attendance history', `${service.url}/api/v1/attendance/?limit=10&offset=0`, driver);
  await load(
    'visit history',
    `${service.url}/api/v1/daily-site-visit/history/?limit=10&offset=0&q=`,
    engineer,
  );
  await load(
    'visit search',
    `${service.url}/api/v1/daily-site-visit/history/?limit=10&offset=0&q=pump`,
    engineer,
  );
} finally {
  service.stop();
}
