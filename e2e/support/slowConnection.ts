import type { Page } from 'playwright-core';

/** 256 kbit/s each way: two megabytes take about a minute, long enough to be seen and stopped. */
export async function slowConnection(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 32 * 1024,
    uploadThroughput: 32 * 1024,
  });
}
