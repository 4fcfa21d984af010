/*
 * Times the steps between a service's answer and the app's models: parsing a page of 5000 work
 * orders, decoding it, and fetching it over loopback with `fetch` and with several axios set-ups.
 * A tiny answer is fetched the same way to show the cost per request. The cases run strictly in
 * turn against one server in the same process, so its work is part of each request's time.
 */
import '/work/main/scripts/bench/appModuleStubs';
import http from 'node:http';
import axios from 'axios';
import { performance } from 'node:perf_hooks';
import { PaginationWrapperModel } from '/work/main/src/core/models/PaginationWrapperModel';
import { WorkOrderModel } from '/work/main/src/core/models/WorkOrderModel';
/**
 * The ids link up within a row: order 3 has task 30, and its note 21 and attachment 9 both point
 * to that task.
 */
const results = Array.from({ length: 5000 }, (_, i) => ({ name: `W ${i}`, id: i, title: `P ${i}`, date: '2024-05-01', creator: 12, status: 'OPEN', enforce_user_note: i % 5 === 0,
    tasks: [{ id: i * 10, user: 12, task_title: 'Check valves', date: '2024-05-01' }],
    notes: [{ id: i * 7, note: 'Gate code 4471', task_user: 3, task_id: i * 10 }],
    attachments: [{ id: i * 3, file_url: `https://files.example/${i}.jpg`, task: i * 10 }] }));
/**
 * Serialised once up front, so the server's answers do not include that cost.
 */
const page = JSON.stringify({ count: 5000, next: null, previous: null, results });
/**
 * Three untimed runs warm up the code and connections; the printed figure is the mean of the next
 * `n`.
 */
async function t(label: string, n: number, f: () => Promise<unknown> | unknown) { for (let i=0;i<3;i++) await f(); const s = performance.now(); for (let i=0;i<n;i++) await f(); console.log(label, ((performance.now()-s)/n).toFixed(2), 'ms'); }
(async () => {
  const server = http.createServer((q, r) => { r.writeHead(200, {'content-type':'application/json'}); r.end(q.url === '/big' ? page : '{"a":1}'); });
  await new Promise<void>((res) => server.listen(0, '127.0.0.1', res));
  const o = `http://127.0.0.1:${(server.address() as any).port}`;
  await t('parse', 40, () => JSON.parse(page));
  // Includes the parsing, so subtract the "parse" figure to get the models' share.
  await t('decode', 40, () => PaginationWrapperModel.fromJson(JSON.parse(page), WorkOrderModel.fromJson));
  await t('fetch big', 40, async () => (await fetch(o + '/big')).text());
  // The identity transform replaces axios's default one, which would otherwise try to parse the
  // JSON.
  await t('axios big text', 40, () => axios.get(o + '/big', { responseType: 'text', transformResponse: [(d: unknown) => d] }));
  await t('axios big text nodecomp', 40, () => axios.get(o + '/big', { responseType: 'text', decompress: false, transformResponse: [(d: unknown) => d] }));
  await t('axios big arraybuffer', 40, () => axios.get(o + '/big', { responseType: 'arraybuffer' }));
  await t('fetch small', 1000, async () => (await fetch(o + '/s')).text());
  await t('axios small', 1000, () => axios.get(o + '/s', { responseType: 'text', transformResponse: [(d: unknown) => d] }));
  await t('axios.create+small', 1000, () => axios.create({ baseURL: o }).get('/s', { responseType: 'text', transformResponse: [(d: unknown) => d] }));
  await t('axios small maxRedirects0', 1000, () => axios.get(o + '/s', { maxRedirects: 0, responseType: 'text', transformResponse: [(d: unknown) => d] }));
  await t('axios fetch adapter small', 1000, () => axios.get(o + '/s', { adapter: 'fetch', responseType: 'text', transformResponse: [(d: unknown) => d] }));
  await t('axios fetch adapter big', 40, () => axios.get(o + '/big', { adapter: 'fetch', responseType: 'text', transformResponse: [(d: unknown) => d] }));
  // Connections kept alive would hold the process open, so they are closed too.
  server.close(); server.closeAllConnections();
})();
