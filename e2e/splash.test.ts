/*
 * Checks what a user sees between opening the app and the sign-in screen: the launch screen in the
 * page itself, the app's splash screen, and the update dialog. The tests control timing by holding
 * back requests, so that a state which normally passes quickly stays long enough to be examined.
 * Tests with the default policy share one stack; those that need another policy start their own,
 * because the service takes its settings at start. A hold must be set before the navigation or
 * release that triggers the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack.ts';

const POLICY_URL = '**/api/v1/mobile-app-building/';

/** Holds back the answers to `url` until the returned function is called. */
async function holdRoute(page: Page, url: string): Promise<() => void> {
  // A promise's executor runs at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a first value. All requests to `url` wait
  // on the same promise, and those made after the release pass straight through.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe('a first start with a current version', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('opens the splash screen and then the sign-in screen', async () => {
    const page = await stack.newPage();
    // Hold the policy answer back, so the splash screen can be seen before it routes on.
    const releasePolicy = await holdRoute(page, POLICY_URL);
    await page.goto('/');

    await page.getByRole('img', { name: 'Talvora logo' }).first().waitFor();
    await page.getByText(/^\s*Version\s+\d*\s*1\.0\.0$/).waitFor();
    // `count` looks once and does not wait, which is sound here because the policy answer is still
    // held.
    assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 0);

    releasePolicy();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByText('New Version Available').count(), 0);
    await page.context().close();
  });

  test('the page shows the launch screen before any script, and the app takes it down', async () => {
    const page = await stack.newPage();
    const releaseScripts = await holdRoute(page, '**/_expo/static/js/**');
    // By default `goto` waits for the load event, which the held scripts would keep from coming.
    // 'commit' returns as soon as the answer starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });

    // The logo is a same-origin picture, so the page's content policy lets it load.
    const launchLogo = page.locator('#launch-screen img');
    await launchLogo.waitFor();
    // `complete` is also true for a picture that failed to load, so a width above 0 is needed to
    // show that it really arrived.
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('#launch-screen img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    const background = await page
      .locator('#launch-screen')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(245, 245, 245)');

    // Notes whether the app's own logo had been drawn when the launch screen went.
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        // Other changes to the body's children call this too; they are passed over while the
        // launch screen is still there.
        if (document.getElementById('launch-screen')) return;
        const drawn = Array.from(document.querySelectorAll('[aria-label="Talvora logo"] *')).some(
          (part) => getComputedStyle(part).backgroundImage.startsWith('url('),
        );
        document.body.dataset.logoAtRemoval = String(drawn);
        observer.disconnect();
      });
      // Without `subtree` only direct children of the body are watched. If the launch screen were
      // moved deeper, its removal would go unnoticed and the attribute read below would be null.
      observer.observe(document.body, { childList: true });
    });
    // Hold the policy answer, so that only the splash screen's logo can take the launch screen down.
    const releasePolicy = await holdRoute(page, POLICY_URL);
    releaseScripts();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // `dataset.logoAtRemoval` is the attribute `data-logo-at-removal`.
    assert.equal(await page.locator('body').getAttribute('data-logo-at-removal'), 'true');
    releasePolicy();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await page.context().close();
  });

  test('an answer before the logo has drawn leaves no launch screen over the sign-in', async () => {
    const page = await stack.newPage();
    // The logo never arrives; the policy answers at once.
    await page.route('**/assets/**/app_logo*.png', () => undefined);
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.locator('#launch-screen').count(), 0);
    await page.context().close();
  });
});

describe('a policy that asks for a newer version', () => {
  test('a recommended update offers Skip, which leads on to the sign-in screen', async () => {
    // Started outside the `try`: if this throws, there is no stack to close. 1.10.0 is above the
    // 1.0.0 that the splash screen shows, and no forced update is set.
    const stack = await startStack({ serverEnv: { POLICY_ANDROID_BUILD_ID: '1.10.0' } });
    try {
      const page = await stack.newPage();
      await page.goto('/');
      await page.getByText('New Version Available').waitFor();

      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    } finally {
      await stack.close();
    }
  });

  test('a forced update shows only Update, and the dialog stays after it', async () => {
    const stack = await startStack({
      serverEnv: { POLICY_ANDROID_BUILD_ID: '2.0', POLICY_FORCE_UPDATE: 'true' },
    });
    try {
      const page = await stack.newPage();
      // The store page itself is not reachable from the test machine.
      await page
        .context()
        .route('https://play.google.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
        );
      await page.goto('/');
      await page.getByText('New Version Available').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);

      // Listening starts before the click, so the new page cannot open unnoticed; the promise is
      // awaited afterwards.
      const storePage = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Update' }).click();
      assert.match((await storePage).url(), /^https:\/\/play\.google\.com\//);

      await page.mouse.click(5, 5);
      // The dialog is expected to stay, so there is no change to wait for; a short fixed pause
      // gives it time to close if the click outside had any effect.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('New Version Available').count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 0);
    } finally {
      await stack.close();
    }
  });
});
