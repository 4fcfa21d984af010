import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { row, signIn, withPosition } from './support/driverPage.ts';
import { signInEngineer } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';

const DEVELOPER_TEAM = 'Error Happened Please Check With Develop Team';

/** Lets what the page has started draw: two frames after everything already queued. */
function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Settles once the page has turned `count` answers into failures (the data layer logs each). */
function failuresLogged(page: Page, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    page.on('console', (message) => {
      if (message.text().startsWith('<< ')) seen += 1;
      if (seen === count) resolve();
    });
  });
}

async function answer500(page: Page, path: string, method: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.request().method() === method
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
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
    assert.equal(await page.getByText(DEVELOPER_TEAM).count(), 0);
    await page.context().close();
  });

  test("the engineer's start", async () => {
    const page = await stack.newPage(withPosition);
    await signInEngineer(page, 'en');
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
