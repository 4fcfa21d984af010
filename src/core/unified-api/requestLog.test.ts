/*
 * Sends the same three calls through the request log, once as a release build and once as a
 * development build, and compares what reaches the console. A spy gathers the output in `lines`,
 * and `clock` moves only when a step adds to it, which makes the logged durations exact. Both
 * start afresh before each test.
 */
import { HttpError } from './http/HttpError';
import type { HttpRequestConfig, HttpResponse } from './http/HttpRequestConfig';
import { createRequestLog } from './requestLog';

const TOKEN = 'access-token-7781';
const CIVIL_ID = '290010100001';

function request(url: string): HttpRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://api.example.com',
    url,
    headers: { authorization: `Bearer ${TOKEN}` },
    params: { search: 'Salmiya' },
    data: { civil_id: CIVIL_ID, latitude: 29.3375 },
  };
}

function answer(config: HttpRequestConfig, status: number): HttpResponse {
  return {
    status,
    headers: {},
    config,
    data: JSON.stringify({ name: 'Fatima Al-Sabah', civil_id: CIVIL_ID }),
  };
}

let lines: string[];
let clock: number;

beforeEach(() => {
  lines = [];
  clock = 1000;
  // The parts of one console call are joined into one entry, so `lines` counts calls, not
  // arguments.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(''));
  });
});

afterEach(() => jest.restoreAllMocks());

/** One answered call, one refused call and one that got no answer, through the log. */
async function threeCalls(full: boolean): Promise<void> {
  // The closure reads `clock` at each call, so later additions show up as elapsed time.
  const log = createRequestLog({ full, now: () => clock });

  const answered = log.request(request('/api/v1/attendance/'));
  clock += 132;
  log.response(answer(answered, 200));

  const refused = log.request(request('/api/v1/daily-site-visit/history/?page=2&search=Salmiya'));
  // The fraction checks the rounding: 40.4 is logged as 40 ms.
  clock += 40.4;
  const badRequest = new HttpError(
    'Request failed with status code 400',
    'status',
    refused,
    answer(refused, 400),
  );
  // The very same error object must come out, not a copy or a wrapper.
  await expect(log.error(badRequest)).rejects.toBe(badRequest);

  const unanswered = log.request(request('/api/v1/attendance/today/'));
  clock += 120_000;
  // Without a response there is no status, so the log line carries the failure word `timedOut` in
  // its place.
  await expect(log.error(new HttpError('timeout', 'timedOut', unanswered))).rejects.toThrow();
}

it('a release build logs the method, the path, the status and the time taken, nothing more', async () => {
  await threeCalls(false);

  expect(lines).toEqual([
    '*** Response *** POST /api/v1/attendance/ 200 132 ms',
    '*** Error *** POST /api/v1/daily-site-visit/history/ 400 40 ms',
    '*** Error *** POST /api/v1/attendance/today/ timedOut 120000 ms',
  ]);
});

it('a development build keeps headers, query and bodies, with the credentials masked', async () => {
  await threeCalls(true);

  const written = lines.join('\n');
  // Each of the three calls writes twice here, once when sent and once for its outcome.
  expect(lines).toHaveLength(6);
  expect(written).toContain('*** Request *** POST https://api.example.com/api/v1/attendance/');
  expect(written).toContain(
    '*** Response *** 200 POST https://api.example.com/api/v1/attendance/ 132 ms',
  );
  expect(written).toContain('Salmiya');
  expect(written).toContain('Fatima Al-Sabah');
  // Only credentials are masked: personal data stays readable in this mode, which is why it is
  // kept to development builds.
  expect(written).toContain(CIVIL_ID);
  expect(written).toContain('Request failed with status code 400');
  expect(written).not.toContain(TOKEN);
});
