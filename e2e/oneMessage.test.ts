/*
 * Checks that the user sees one message even when several requests fail behind it. The first group
 * answers chosen requests with 500 through answer500 and waits on failuresLogged; the second waits
 * with unanswered and openingDone until the page is idle, revokes the sessions in the stack's
 * database, then acts. Listeners and routes are in place before the gesture that causes the
 * traffic, and drawn runs before the first count of messages, since count reads the page at once
 * without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { revokeSessions } from '../server/src/revoke.ts';
import { DRIVER_CIVIL_ID, row, signIn, withPosition } from './support/driverPage.ts';
import { ENGINEER_CIVIL_ID, signInEngineer } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';

const DEVELOPER_TEAM = 'Error Happened Please Check With Develop Team';
const REFRESH_REFUSED = 'The refresh token is invalid or has expired.';
const NOT_SIGNED_IN = 'Sign in first.';

/** Lets what the page has started draw: two frames after everything already queued. */
function drawn(page: Page): Promise<void> {
  // The first callback runs before a frame is painted and the second before the next one, so by
  // then the first frame has been produced.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Settles once the page has turned `count` answers into failures (the data layer logs each). */
function failuresLogged(page: Page, count: number): Promise<void> {
  // Counting starts at the call, so the promise is made before the gesture and awaited after it.
  // With fewer than count failures it stays pending.
  let seen = 0;
  return new Promise((resolve) => {
    page.on('console', (message) => {
      if (message.text().startsWith('<< ')) seen += 1;
      if (seen === count) resolve();
    });
  });
}

async function answer500(page: Page, path: string, method: string): Promise<void> {
  // Other methods fall back to the handler registered before. Playwright asks the newest route
  // first, so in the engineer's test a POST meets the GET handler, falls back, and gets its 500
  // from the POST handler.
  await page.route(`**${path}`, (route) =>
    route.request().method() === method
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
}

/** Counts the page's requests to the service that have not been answered yet. */
function unanswered(page: Page): () => number {
  // Attach this before the page loads: an answer whose request was not counted would take the
  // figure below zero. An error status still ends as finished; requestfailed covers requests that
  // broke off.
  let open = 0;
  const toService = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const answered = (request: Request) => {
    if (toService(request)) open -= 1;
  };
  page.on('request', (request) => {
    if (toService(request)) open += 1;
  });
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return () => open;
}

/**
 * Resolves once every request the screen opened with has been answered and drawn, and none
 * followed: a session revoked while one is still out ends before the step under test.
 */
async function openingDone(page: Page, open: () => number): Promise<void> {
  // One idle reading may fall between two requests, so two in a row are needed: open counts of 0,
  // 1, 0, 0 give 1, 0, 1, 2 and end the loop.
  let quietFrames = 0;
  while (quietFrames < 2) {
    await drawn(page);
    quietFrames = open() === 0 ? quietFrames + 1 : 0;
  }
}

function revoke(stack: Stack, civilId: string): void {
  // DATABASE_PATH comes after the spread, so the stack's database wins over one named in the
  // environment.
  revokeSessions([civilId], { ...process.env, DATABASE_PATH: stack.databasePath });
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

describe('a refusal and the read after it, both answered 500, give one dialog', () => {
  test("the driver's check-in", async () => {
    const page = await stack.newPage(withPosition);
    await signIn(page, 'en');
    await answer500(page, '/api/v1/attendance/', 'POST');
    await answer500(page, '/api/v1/attendance/today/', 'GET');
    const bothFailed = failuresLogged(page, 2);

    await row(page, 'Check-In Time').click();
    await bothFailed;
    await drawn(page);

    assert.equal(await page.getByText(DEVELOPER_TEAM).count(), 1);
    await page.getByRole('button', { name: 'Done' }).click();
    // Zero after a single Done also rules out a second dialog waiting behind the first.
    assert.equal(await page.getByText(DEVELOPER_TEAM).count(), 0);
    await page.context().close();
  });

  test("the engineer's start", async () => {
    const page = await stack.newPage(withPosition);
    await signInEngineer(page, 'en');
    // The opening read must be over, or the GET route below could catch it and log a failure too
    // early.
    await page.getByText('Loading').waitFor({ state: 'detached' });
    await answer500(page, '/api/v1/daily-site-visit/', 'POST');
    await answer500(page, '/api/v1/daily-site-visit/', 'GET');
    const bothFailed = failuresLogged(page, 2);

    await page.getByRole('button', { name: 'Start Visit' }).click();
    await bothFailed;
    await page.getByText('Loading').waitFor({ state: 'detached' });
    await drawn(page);

    assert.equal(await page.getByText(DEVELOPER_TEAM).count(), 1);
    await page.getByRole('button', { name: 'Done' }).click();
    assert.equal(await page.getByText(DEVELOPER_TEAM).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Start Visit' }).count(), 1);
    await page.context().close();
  });
});

describe('a session ended on the service shows one message, on the sign-in screen', () => {
  const cases: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      "the driver's next tap",
      DRIVER_CIVIL_ID,
      (page) => signIn(page, 'en'),
      (page) => row(page, 'Check-In Time').click(),
    ],
    [
      "the engineer's next tap",
      ENGINEER_CIVIL_ID,
      async (page) => {
        await signInEngineer(page, 'en');
        await page.getByText('Loading').waitFor({ state: 'detached' });
      },
      (page) => page.getByRole('button', { name: 'Start Visit' }).click(),
    ],
    [
      'a reload',
      DRIVER_CIVIL_ID,
      (page) => signIn(page, 'en'),
      async (page) => {
        await page.reload();
      },
    ],
  ];

  for (const [name, civilId, arrange, act] of cases) {
    test(name, async () => {
      const page = await stack.newPage(withPosition);
      const open = unanswered(page);
      await arrange(page);
      await openingDone(page, open);
      revoke(stack, civilId);
      const sentSinceRefresh: string[] = [];
      let refreshed = false;
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (!pathname.startsWith('/api/')) return;
        // Tested before the flag is set, so the first refresh is left out but a second would be
        // listed. The flag turns on when the refresh is sent, not when it is answered.
        if (refreshed) sentSinceRefresh.push(pathname);
        if (pathname === '/api/v1/token/refresh/') refreshed = true;
      });

      await act(page);
      const message = page.getByText(REFRESH_REFUSED);
      await message.waitFor();
      await drawn(page);

      assert.equal(await message.count(), 1);
      assert.equal(await page.getByText(NOT_SIGNED_IN).count(), 0);
      assert.equal(await page.getByText('Enter Your Civil ID to Login').count(), 1);
      // Nothing goes out for the signed-out user that could bring a message of its own.
      assert.deepEqual(
        sentSinceRefresh.filter((path) => path !== '/api/v1/mobile-app-building/'),
        [],
      );
      await page.getByRole('button', { name: 'Done' }).click();
      await drawn(page);
      assert.equal(await page.getByText(REFRESH_REFUSED).count(), 0);
      await page.context().close();
    });
  }
});
