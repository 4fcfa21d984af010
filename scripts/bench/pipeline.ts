// Measures the request pipeline against a bare fetch of the same loopback address, side by
// side in one run: a small GET, and a page of 5,000 work orders decoded into records; then the
// small GET again in headless Chromium, where the pipeline goes through XMLHttpRequest as on a
// device. Node has none: there the pipeline goes through a small one over Node's http.
// Run: npm run bench:pipeline (or npx tsx scripts/bench/pipeline.ts). It stops by itself.
import './appModuleStubs';

import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { ApiUrls } from '@/core/constant/apiUrls';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { MyHttpOverrides } from '@/core/unified-api/http/MyHttpOverrides';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import { installNodeXmlHttpRequest } from '@/test-support/NodeXmlHttpRequest';
import { listenOnLoopback, type LoopbackServer } from './loopbackServer';
import { compareInBrowser } from './pipelineBrowser';
import { bareXhrGet, SMALL_ANSWER, SMALL_GET_PATH, smallPipelineGet } from './pipelineSmallGet';

installNodeXmlHttpRequest();

const SMALL_REQUESTS = 1000;
const BROWSER_REQUESTS = 1000;
const PAGE_REQUESTS = 40;
const ROUNDS = 10;

function workOrderPage(count: number): string {
  const results = Array.from({ length: count }, (_, i) => ({
    name: `Work order ${i}`,
    id: i,
    title: `Pump station ${i % 97} inspection`,
    date: '2024-05-01',
    creator: 12,
    status: i % 3 === 0 ? 'OPEN' : 'IN_PROGRESS',
    enforce_user_note: i % 5 === 0,
    tasks: [{ id: i * 10, user: 12, task_title: 'Check valves', date: '2024-05-01' }],
    notes: [{ id: i * 7, note: 'Gate code 4471', task_user: 3, task_id: i * 10 }],
    attachments: [{ id: i * 3, file_url: `https://files.example/${i}.jpg`, task: i * 10 }],
  }));
  return JSON.stringify({ count, next: null, previous: null, results });
}

async function startServer(page: string): Promise<LoopbackServer> {
  const server = http.createServer((request, response) => {
    const body = request.url?.startsWith('/api/v1/work-order/') ? page : SMALL_ANSWER;
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  return listenOnLoopback(server);
}

async function timed(times: number, run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) await run();
  return performance.now() - start;
}

/** Alternates the two sides in rounds so that drift of the machine falls on both. */
async function sideBySide(
  times: number,
  pipeline: () => Promise<unknown>,
  bare: () => Promise<unknown>,
): Promise<{ pipelineMs: number; bareMs: number }> {
  // Warm both sides up (JIT, sockets) before anything is counted.
  for (let i = 0; i < 3; i += 1) {
    await timed(Math.ceil(times / 5), pipeline);
    await timed(Math.ceil(times / 5), bare);
  }
  let pipelineMs = 0;
  let bareMs = 0;
  const perRound = Math.ceil(times / ROUNDS);
  for (let round = 0; round < ROUNDS; round += 1) {
    pipelineMs += await timed(perRound, pipeline);
    bareMs += await timed(perRound, bare);
  }
  return { pipelineMs, bareMs };
}

function report(
  label: string,
  times: number,
  goal: number,
  result: { pipelineMs: number; bareMs: number },
) {
  const ratio = result.pipelineMs / result.bareMs;
  const perCall = (ms: number) =>
    `${((ms / (Math.ceil(times / ROUNDS) * ROUNDS)) * 1000).toFixed(0)} µs`;
  console.log(
    `${label}: pipeline ${perCall(result.pipelineMs)}/call, bare ${perCall(result.bareMs)}/call, ` +
      `ratio ${ratio.toFixed(2)}` +
      (goal === Infinity
        ? ' (for reference)'
        : ` (goal at most ${goal}) ${ratio <= goal ? 'met' : 'MISSED'}`),
  );
}

async function main(): Promise<void> {
  const page = workOrderPage(5000);
  const server = await startServer(page);
  MyHttpOverrides.install();
  ApiUrls.host = () => server.origin;
  setSignedInUser(
    new UserModel({ tokens: new TokenModel({ access: 'bench-access', refresh: 'bench-refresh' }) }),
  );
  // The request log's texts are still built for every call; only writing them to the
  // terminal is left out, as the device's log would absorb it.
  const writeLog = console.log;
  console.log = () => {};

  try {
    const small = await sideBySide(SMALL_REQUESTS, smallPipelineGet, async () =>
      (await fetch(`${server.origin}${SMALL_GET_PATH}`)).text(),
    );
    // Not a goal: splits the small-GET figure into the transport's share and the pipeline's.
    const overXhr = await sideBySide(SMALL_REQUESTS, smallPipelineGet, () =>
      bareXhrGet(`${server.origin}${SMALL_GET_PATH}`),
    );
    const pages = await sideBySide(
      PAGE_REQUESTS,
      () =>
        new CallApiRequest<PaginationWrapperModel<WorkOrderModel>>().call(
          ApiType.get,
          (text) => PaginationWrapperModel.fromJson(JSON.parse(text), WorkOrderModel.fromJson),
          {},
          '/api/v1/work-order/',
        ),
      async () => JSON.parse(await (await fetch(`${server.origin}/api/v1/work-order/`)).text()),
    );
    console.log = writeLog;
    console.log(
      `Loopback, ${(page.length / 1e6).toFixed(1)} MB work-order page, Node ${process.version}`,
    );
    report(`Small GET x${SMALL_REQUESTS}`, SMALL_REQUESTS, 1.2, small);
    report(
      `Small GET x${SMALL_REQUESTS}, against a bare XMLHttpRequest`,
      SMALL_REQUESTS,
      Infinity,
      overXhr,
    );
    report(`5,000-record page x${PAGE_REQUESTS}, decoded`, PAGE_REQUESTS, 1.5, pages);
    const browser = await compareInBrowser(BROWSER_REQUESTS, ROUNDS);
    report(
      `Small GET x${browser.requests} in Chromium (XMLHttpRequest vs fetch)`,
      browser.requests,
      1.2,
      browser,
    );
    report(
      `Small GET x${browser.requests} in Chromium, against a bare XMLHttpRequest`,
      browser.requests,
      Infinity,
      { pipelineMs: browser.pipelineMs, bareMs: browser.bareXhrMs },
    );
  } finally {
    console.log = writeLog;
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
