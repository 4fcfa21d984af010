// The small-GET comparison in headless Chromium: the pipeline (over XMLHttpRequest)
// against the page's bare fetch, both to one loopback server, in alternating rounds.
import { build, type Plugin } from 'esbuild';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { withBenchPage } from './benchPage.ts';
import { SMALL_ANSWER, SMALL_GET_PATH } from './pipelineSmallGet.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The same stand-ins as the Node comparison: the screen, the app config and the store. */
const standIns: Plugin = {
  name: 'app-module-stand-ins',
  setup(builder) {
    builder.onResolve(
      { filter: /\/app\/globalFunction$|\/platform\/(service-host|secure-store)$/ },
      (args) => ({
        path: args.path,
        namespace: 'stand-in',
      }),
    );
    builder.onLoad({ filter: /globalFunction$/, namespace: 'stand-in' }, () => ({
      contents: `export const GlobalFunction = {
        getAppLocalization: () => null, showSingleErrorMessage: () => {}, showErrorMessage: () => {},
        forceLogout: async () => {}, storeUserInfo: async () => {}, showOrHideProgressDialog: async () => {},
      };`,
    }));
    builder.onLoad({ filter: /secure-store$/, namespace: 'stand-in' }, () => ({
      contents:
        'export const secureStore = { read: async () => null, write: async () => {}, remove: async () => {} };',
    }));
    builder.onLoad({ filter: /service-host$/, namespace: 'stand-in' }, () => ({
      contents:
        'export const getServiceHostSetting = () => ""; export const getLoadedOrigin = () => null;',
    }));
  },
};

async function bundle(): Promise<string> {
  // Extensions are tried in order, so a module with a .web.ts variant resolves to that one before
  // its plain .ts. __DEV__ is replaced at build time because a browser page has no such global.
  const result = await build({
    entryPoints: [path.join(here, 'pipelineBrowserEntry.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    minify: true,
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    loader: { '.png': 'empty', '.jpg': 'empty', '.svg': 'empty', '.ttf': 'empty' },
    plugins: [standIns],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

export interface BrowserComparison {
  pipelineMs: number;
  bareMs: number;
  /** The same GET through a bare XMLHttpRequest: the transport's own share. */
  bareXhrMs: number;
  /**
   * Calls counted per side, which can be more than were asked for; the millisecond fields are
   * totals over this many calls, not per-call times.
   */
  requests: number;
}

export async function compareInBrowser(
  requests: number,
  rounds: number,
): Promise<BrowserComparison> {
  const script = await bundle();
  // Answers only the small GET, query string or not, and returns false for other requests to show
  // that nothing was written.
  const smallGet = (request: http.IncomingMessage, response: http.ServerResponse) => {
    if (!request.url?.startsWith(SMALL_GET_PATH)) return false;
    response.writeHead(200, { 'content-type': 'application/json' }).end(SMALL_ANSWER);
    return true;
  };
  // The entry script assigns pipelineBench last, so once it exists the host, the overrides and the
  // signed-in user are set too.
  const ready = () => window.pipelineBench !== undefined;
  return withBenchPage(
    script,
    ready,
    async (page) => {
      // The function runs inside the page and can't see this scope, so the side and count travel
      // as an argument. The page takes the time itself, which keeps the round trip to the browser
      // out of the figures.
      const run = (side: 'pipeline' | 'bare' | 'bareXhr', times: number) =>
        page.evaluate(([which, n]) => window.pipelineBench[which](n), [side, times] as const);
      // Rounded up: 1000 requests in 10 rounds give 100 a round, while 1005 give 101 and so 1010
      // in total.
      const perRound = Math.ceil(requests / rounds);
      // Warm both sides up (JIT, sockets) before anything is counted.
      for (let i = 0; i < 3; i += 1) {
        await run('pipeline', perRound);
        await run('bare', perRound);
        await run('bareXhr', perRound);
      }
      let pipelineMs = 0;
      let bareMs = 0;
      let bareXhrMs = 0;
      for (let round = 0; round < rounds; round += 1) {
        pipelineMs += await run('pipeline', perRound);
        bareMs += await run('bare', perRound);
        bareXhrMs += await run('bareXhr', perRound);
      }
      return { pipelineMs, bareMs, bareXhrMs, requests: perRound * rounds };
    },
    smallGet,
  );
}
