// Cold loads of a page in headless Chromium, as a start on a slow phone: CPU slowed four times,
// no cache, a new profile. Measures what the first screen cost, what a tap on it costs, and,
// for the app, the sign-in and the next start of the signed-in user.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { waitForStoredUser } from '../../e2e/support/storedUser.ts';

export interface LoadSample {
  /** Gzipped JavaScript bytes that had arrived when the first screen was ready. */
  jsBytes: number;
  /** Milliseconds from navigation start to the first screen's marker text being visible. */
  readyMs: number;
  /** Milliseconds from navigation start to the first screen answering a tap (see `watchScript`). */
  answerMs: number;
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

export interface BlankSample extends LoadSample {
  /** Main-thread milliseconds of the button press's own events. */
  pressMs: number;
}

export interface SignInSample extends LoadSample {
  /** Main-thread milliseconds of the "Login" press's own events. */
  loginPressMs: number;
  /** Main-thread milliseconds of the final code digit's own events. */
  finalDigitMs: number;
  /** From the final digit's key press to the home answering a tap. */
  digitToHomeMs: number;
  /** The longest main-thread task between the final digit and the home answering. */
  longestTaskMs: number;
}

export interface StoredStartSample {
  /** From navigation start to the home's marker being visible. */
  homeShownMs: number;
  /** From navigation start to the home answering a tap. */
  homeAnswerMs: number;
  /** Gzipped JavaScript bytes that had arrived when the home was drawn. */
  jsBytes: number;
}

export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const LOAD_TIMEOUT_MS = 60_000;
const CODE = '1234';

interface Watched {
  shownAt: number;
  answeredAt: number;
}

declare global {
  interface Window {
    __watch?: (marker: string) => Promise<Watched>;
    __firstScreen?: Promise<Watched>;
    __launchScreenGoneAt?: number;
    __longTasks?: { start: number; duration: number }[];
    __events?: { name: string; start: number; busy: number }[];
    __lastKeyAt?: number;
  }
}

/**
 * Runs in the page before its own scripts. `__watch(marker)` resolves once an element whose
 * text is the marker has a size: `shownAt` in the frame after it appeared, `answeredAt` when a
 * task posted in that frame (as a tap there would be) has run and the next frame has come. It
 * also keeps the page's long tasks, the main-thread time of its input events and the time of
 * its last key press. Plain text, so that the runner's transpiler adds no helpers the page lacks.
 */
function watchScript(marker: string): string {
  return `(() => {
    function found(marker) {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() !== marker || !node.parentElement) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return false;
    }
    function answered(shownAt, resolve) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        requestAnimationFrame(() => resolve({ shownAt, answeredAt: performance.now() }));
      channel.port2.postMessage(null);
    }
    window.__watch = (marker) =>
      new Promise((resolve) => {
        let scheduled = false;
        const look = () => {
          if (!found(marker)) return false;
          requestAnimationFrame(() => answered(performance.now(), resolve));
          return true;
        };
        // One look per batch of changes keeps the watch cheap under a slowed CPU.
        const observer = new MutationObserver(() => {
          if (scheduled) return;
          scheduled = true;
          setTimeout(() => {
            scheduled = false;
            if (look()) observer.disconnect();
          }, 0);
        });
        if (look()) return;
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    window.__firstScreen = window.__watch(${JSON.stringify(marker)});
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__events.push({
          name: entry.name,
          start: entry.startTime,
          busy: entry.processingEnd - entry.processingStart,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    addEventListener('keydown', (event) => (window.__lastKeyAt = event.timeStamp), true);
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

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
}

/** A new page, slowed and without cache, that watches for `marker` from its first script. */
async function throttledPage(context: BrowserContext, marker: string): Promise<Page> {
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: watchScript(marker) });
  return page;
}

function withTimeout<T>(work: Promise<T>, page: Page, what: string): Promise<T> {
  return Promise.race([
    work,
    page.waitForTimeout(LOAD_TIMEOUT_MS).then(() => Promise.reject(new Error(`${what} timed out`))),
  ]);
}

async function openCold(page: Page, url: string, marker: string): Promise<Watched> {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
  });
  return withTimeout(
    page.evaluate(() => window.__firstScreen as Promise<Watched>),
    page,
    `"${marker}" on ${url}`,
  );
}

function jsBytesBy(page: Page, at: number): Promise<number> {
  return page.evaluate(
    (readyAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => /\.js(\?|$)/.test(entry.name))
        .filter((entry) => entry.responseEnd <= readyAt)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    at,
  );
}

/** The first screen's figures, settled: the heap after a forced collection. */
async function firstScreen(page: Page, url: string, marker: string): Promise<LoadSample> {
  const watched = await openCold(page, url, marker);
  const jsBytes = await jsBytesBy(page, watched.shownAt);
  await page.waitForTimeout(SETTLE_MS);
  // Read late: the paint entry is queued only after the frame that drew it.
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const ownScreenMs = (await page.evaluate(() => window.__launchScreenGoneAt)) ?? fcpMs;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    jsBytes,
    readyMs: watched.shownAt,
    answerMs: watched.answeredAt,
    fcpMs,
    ownScreenMs,
    heapBytes: usedSize,
  };
}

const TAP_EVENTS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];

/** Main-thread milliseconds of the input events of `names` since `since`. */
async function inputCost(page: Page, since: number, names: string[]): Promise<number> {
  // Event entries are queued after the frame that followed them.
  await page.waitForTimeout(300);
  return page.evaluate(
    ({ from, kinds }) =>
      (window.__events ?? [])
        .filter((entry) => entry.start >= from && kinds.includes(entry.name))
        .reduce((sum, entry) => sum + entry.busy, 0),
    { from: since, kinds: names },
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());

export async function measureBlank(
  browser: Browser,
  url: string,
  marker: string,
): Promise<BlankSample> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context, marker);
    const load = await firstScreen(page, url, marker);
    const since = await now(page);
    await page.getByText(marker, { exact: true }).click();
    return { ...load, pressMs: await inputCost(page, since, TAP_EVENTS) };
  } finally {
    await context.close();
  }
}

export interface Role {
  civilId: string;
  /** A text of the role's home that answers a tap once drawn. */
  homeMarker: string;
}

/**
 * A first start to the sign-in, the sign-in itself, then, in the same profile, a cold start of
 * the stored user to the home.
 */
export async function measureApp(
  browser: Browser,
  url: string,
  marker: string,
  role: Role,
): Promise<{ first: SignInSample; stored: StoredStartSample }> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context, marker);
    const load = await firstScreen(page, url, marker);
    await page.getByRole('textbox', { name: 'Civil ID' }).fill(role.civilId);
    const beforeLogin = await now(page);
    await page.getByRole('button', { name: marker, exact: true }).click();
    const loginPressMs = await inputCost(page, beforeLogin, TAP_EVENTS);
    const firstBox = page.getByRole('textbox', { name: 'Code digit 1 of 4' });
    await firstBox.click();
    await page.keyboard.type(CODE.slice(0, -1));
    await page.waitForTimeout(300);
    const home = page.evaluate((text) => window.__watch?.(text), role.homeMarker);
    const beforeDigit = await now(page);
    await page.keyboard.type(CODE.slice(-1));
    const watched = await withTimeout(home, page, `"${role.homeMarker}" after the sign-in`);
    if (!watched) throw new Error('The page lost its watch');
    const finalDigitMs = await inputCost(page, beforeDigit, KEY_EVENTS);
    const digitAt = (await page.evaluate(() => window.__lastKeyAt)) ?? beforeDigit;
    const longestTaskMs = await page.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...(window.__longTasks ?? [])
            .filter((task) => task.start + task.duration > from && task.start < to)
            .map((task) => task.duration),
        ),
      { from: digitAt, to: watched.answeredAt },
    );
    await waitForStoredUser(page);
    await page.close();

    const again = await throttledPage(context, role.homeMarker);
    const shown = await openCold(again, url, role.homeMarker);
    const stored = {
      homeShownMs: shown.shownAt,
      homeAnswerMs: shown.answeredAt,
      jsBytes: await jsBytesBy(again, shown.shownAt),
    };
    return {
      first: {
        ...load,
        loginPressMs,
        finalDigitMs,
        digitToHomeMs: watched.answeredAt - digitAt,
        longestTaskMs,
      },
      stored,
    };
  } finally {
    await context.close();
  }
}
