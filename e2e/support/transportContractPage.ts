// The page side of the transport contract: the app's transport on Chromium's own
// XMLHttpRequest, one case at a time, asked for by the test.
import { contractCases } from '@/test-support/transport-contract/cases';
import { runCase } from '@/test-support/transport-contract/runCase';

declare global {
  interface Window {
    runTransportCase(index: number): ReturnType<typeof runCase>;
  }
}

window.runTransportCase = (index) => runCase(window.location.origin, index, contractCases[index]);
