// One cold load of a page in headless Chromium, as a first start on a slow phone: CPU slowed
// four times, no cache, a new profile. Measures what the first screen cost.
import type { Browser } from 'playwright-core';

export interface LoadSample {
  /** Gzipped JavaScript bytes that had arrived when the first screen was ready. */
  jsBytes: number;
  /** Milliseconds from navigation start to the first screen's marker text being visible. */
  readyMs: number;
  /** Milliseconds to the first contentful paint. */
  fcpMs: number;
  /**
   * Milliseconds to the page's own first screen: the frame after its plain-HTML launch screen
   * was taken down, or the first contentful paint on a page without one.
   */
  ownScreenMs: number;
  /** JavaScript heap in bytes once the first screen settled, after a forced collection. */
  heapBytes: number;
}

export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const LOAD_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __firstScreenReady?: Promise<number>;
    __launchScreenGoneAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: resolves with the time at which an element whose
 * text is the marker has a size, taken in the frame after it appeared. Plain text, so that
 * the runner's transpiler adds no helpers the page lacks.
 */
function markerWatch(marker: string): string {
  return `(() => {
    const marker = ${JSON.stringify(marker)};
    window.__firstScreenReady = new Promise((resolve) => {
      let scheduled = false;
      function found() {
        if (!document.body) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue.trim() !== marker || !node.parentElement) continue;
          const box = node.parentElement.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
        return false;
      }
      // One look per batch of changes keeps the watch cheap under a slowed CPU.
      const observer = new MutationObserver(() => {
        if (scheduled) return;
        scheduled = true;
        setTimeout(() => {
          scheduled = false;
          if (!found()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }, 0);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    let launchScreenSeen = false;
    const launchWatch = new MutationObserver(() => {
      const up = document.getElementById('launch-screen') !== null;
      launchScreenSeen = launchScreenSeen || up;
      if (!launchScreenSeen || up) return;
      launchWatch.disconnect();
      requestAnimationFrame(() => (window.__launchScreenGoneAt = performance.now()));
    });
    launchWatch.observe(document, { subtree: true, childList: true });
  })();`;
}

export async function measureLoad(
  browser: Browser,
  url: string,
  marker: string,
): Promise<LoadSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: markerWatch(marker) });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__firstScreenReady !== undefined, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const ready = await Promise.race([
      page.evaluate(() => window.__firstScreenReady as Promise<number>),
      page
        .waitForTimeout(LOAD_TIMEOUT_MS)
        .then(() => Promise.reject(new Error(`"${marker}" did not show on ${url}`))),
    ]);
    const jsBytes = await page.evaluate(
      (readyAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => /\.js(\?|$)/.test(entry.name))
          .filter((entry) => entry.responseEnd <= readyAt)
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      ready,
    );
    await page.waitForTimeout(SETTLE_MS);
    // Read late: the paint entry is queued only after the frame that drew it.
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const ownScreenMs = (await page.evaluate(() => window.__launchScreenGoneAt)) ?? fcpMs;
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { jsBytes, readyMs: ready, fcpMs, ownScreenMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}
