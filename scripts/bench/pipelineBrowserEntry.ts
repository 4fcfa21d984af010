// The page side of the browser comparison: the pipeline goes through XMLHttpRequest, as on
// a device, and the bare side is the page's own fetch of the same address.

import { ApiUrls } from '@/core/constant/apiUrls';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { MyHttpOverrides } from '@/core/unified-api/http/MyHttpOverrides';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { bareXhrGet, SMALL_GET_PATH, smallPipelineGet } from './pipelineSmallGet';

declare global {
  interface Window {
    pipelineBench: {
      pipeline(times: number): Promise<number>;
      bare(times: number): Promise<number>;
      bareXhr(times: number): Promise<number>;
    };
  }
}

MyHttpOverrides.install();
ApiUrls.host = () => window.location.origin;
setSignedInUser(
  new UserModel({ tokens: new TokenModel({ access: 'bench-access', refresh: 'bench-refresh' }) }),
);
// The request log's texts are still built for every call; only printing them is left out.
console.log = () => undefined;

async function timed(times: number, run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) await run();
  return performance.now() - start;
}

window.pipelineBench = {
  pipeline: (times) => timed(times, smallPipelineGet),
  bare: (times) => timed(times, async () => (await fetch(SMALL_GET_PATH)).text()),
  bareXhr: (times) => timed(times, () => bareXhrGet(SMALL_GET_PATH)),
};
