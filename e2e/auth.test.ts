/*
 * Exercises the sign-in from the civil ID through the four-digit code to the home screen, along
 * with reloads, logging out, a wrong code and the Arabic layout. The tests share one stack, yet
 * each opens a page that starts signed out and closes its context when done. Counts and field
 * values are read at once, without retrying, so each such assertion relies on a wait before it
 * that has let the screen settle.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack.ts';
import { waitForStoredUser } from './support/storedUser.ts';

const DRIVER_CIVIL_ID = '290010100001';
const ENGINEER_CIVIL_ID = '290010100002';

/**
 * The box entries are functions because the accessible name carries the box's position, counted
 * from 1.
 */
const texts = {
  en: {
    civilId: 'Civil ID',
    login: 'Login',
    box: (n: number) => `Code digit ${n} of 4`,
    driverHome: 'Attendance',
    logout: 'Logout',
  },
  ar: {
    civilId: 'الرقم المدني',
    login: 'تسجيل الدخول',
    box: (n: number) => `خانة الرمز ${n} من 4`,
    driverHome: 'حضور',
    logout: 'تسجيل الخروج',
  },
};
type Language = keyof typeof texts;

/**
 * Playwright otherwise matches a name as a case-insensitive part of the label, so `exact` keeps
 * longer labels out.
 */
const loginButton = (page: Page, language: Language = 'en') =>
  page.getByRole('button', { name: texts[language].login, exact: true });

async function enterCivilId(page: Page, civilId: string, language: Language = 'en') {
  await page.getByRole('textbox', { name: texts[language].civilId }).fill(civilId);
  await loginButton(page, language).click();
}

/**
 * Types into whatever has the focus after the first box is clicked, and presses no button
 * afterwards: a full code is sent by the screen itself. A shorter one, such as "12", leaves the
 * focus in the next empty box.
 */
async function enterCode(page: Page, code: string, language: Language = 'en') {
  await page.getByRole('textbox', { name: texts[language].box(1) }).click();
  await page.keyboard.type(code);
}

const driverHome = (page: Page, language: Language = 'en') =>
  page.getByRole('heading', { name: texts[language].driverHome });

describe('sign-in against the development service', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('a driver signs in, is still signed in after a reload, and logs out for good', async () => {
    const page = await stack.newPage();
    await page.goto('/');
    await enterCivilId(page, DRIVER_CIVIL_ID);
    // The English text masks the number with asterisks in front of its last three digits.
    await page.getByText(/ending with \*+\d{3}$/).waitFor();
    await enterCode(page, '1234');
    await driverHome(page).waitFor();

    // The home screen can be up before the user has been written to storage. A reload in that gap
    // would find nobody signed in.
    await waitForStoredUser(page);
    await page.reload();
    await driverHome(page).waitFor();
    assert.equal(await loginButton(page).count(), 0);

    await page.getByRole('button', { name: 'Logout' }).click();
    // The button behind the dialog and the one that confirms share the name, so the search is
    // narrowed to the dialog.
    await page
      .getByRole('alertdialog', { name: 'Logout' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await loginButton(page).waitFor();

    // Signed out for good: nothing to go back to, and a reload stays on the sign-in screen.
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await page.reload();
    await loginButton(page).waitFor();
    assert.equal(await driverHome(page).count(), 0);
    await page.context().close();
  });

  test("a signed-in user's start fetches the screens after the sign-in from the first script", async () => {
    // Reports whether the document head holds a preload link for the chunk, and how many requests
    // for it the browser has timed. The timing list begins empty with each document, so after a
    // reload it covers that load alone. The 32 hex digits are the content hash in the file's name.
    const signedInChunk = (page: Page) =>
      page.evaluate(() => ({
        preloaded: Array.from(
          document.head.querySelectorAll('link[rel="preload"][as="script"]'),
        ).some((link) =>
          /\/signedInScreens-[0-9a-f]{32}\.js$/.test((link as HTMLLinkElement).href),
        ),
        fetches: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/signedInScreens-[0-9a-f]{32}\.js$/.test(entry.name)).length,
      }));
    const page = await stack.newPage();
    await page.goto('/');
    await loginButton(page).waitFor();
    // Somebody who is signed out pays nothing for the later screens: there is neither a hint nor a
    // request.
    assert.deepEqual(await signedInChunk(page), { preloaded: false, fetches: 0 });

    await enterCivilId(page, DRIVER_CIVIL_ID);
    await enterCode(page, '1234');
    await driverHome(page).waitFor();
    // The early fetch is expected only for a stored user, so the reload has to wait for the write.
    await waitForStoredUser(page);
    await page.reload();
    await driverHome(page).waitFor();
    // Fetched once: the import that evaluates the chunk takes the early fetch's answer.
    assert.deepEqual(await signedInChunk(page), { preloaded: true, fetches: 1 });
    await page.context().close();
  });

  test('an engineer lands on the engineer home', async () => {
    const page = await stack.newPage();
    await page.goto('/');
    await enterCivilId(page, ENGINEER_CIVIL_ID);
    await enterCode(page, '1234');

    await page.getByRole('heading', { name: 'Site Visit' }).waitFor();
    assert.equal(await loginButton(page).count(), 0);
    await page.context().close();
  });

  test("a wrong code shows the service's error and leaves the boxes as they were", async () => {
    const page = await stack.newPage();
    await page.goto('/');
    await enterCivilId(page, DRIVER_CIVIL_ID);
    await enterCode(page, '9999');

    await page.getByText('The code is wrong.').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    // Promise.all keeps the order of the boxes, whatever order the reads finish in.
    const boxes = await Promise.all(
      [1, 2, 3, 4].map((n) => page.getByRole('textbox', { name: texts.en.box(n) }).inputValue()),
    );
    assert.deepEqual(boxes, ['9', '9', '9', '9']);
    assert.equal(await driverHome(page).count(), 0);
    await page.context().close();
  });

  test('backspace in an empty box moves back one box and leaves its digit', async () => {
    const page = await stack.newPage();
    await page.goto('/');
    await enterCivilId(page, DRIVER_CIVIL_ID);
    // Two digits leave box 3 empty and focused, which is the starting point for the first
    // backspace.
    await enterCode(page, '12');
    const boxes = () =>
      Promise.all(
        [1, 2, 3, 4].map((n) => page.getByRole('textbox', { name: texts.en.box(n) }).inputValue()),
      );
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

    await page.keyboard.press('Backspace');
    // Polls for the focus, which may move a moment after the key press has returned.
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      texts.en.box(2),
    );
    assert.deepEqual(await boxes(), ['1', '2', '', '']);

    // Box 2 holds a digit this time, so the same key clears it and moves on to box 1: 1, 2 becomes
    // 1 alone, and the 1 stays.
    await page.keyboard.press('Backspace');
    assert.deepEqual(await boxes(), ['1', '', '', '']);
    assert.equal(await focused(), texts.en.box(1));
    await page.context().close();
  });

  test('the whole sign-in works in Arabic, right to left', async () => {
    const page = await stack.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Switch to Arabic' }).click();
    await page.getByText('نظام تالفورا').waitFor();
    assert.ok((await page.locator('[dir="rtl"]').count()) > 0, 'laid out right to left');

    await enterCivilId(page, DRIVER_CIVIL_ID, 'ar');
    // In the Arabic text the three digits come before the asterisks, the reverse of the English
    // order.
    await page.getByText(/المنتهي بـ \d{3}\*+$/).waitFor();
    await page.getByText(/^\d\d : \d\d$/).waitFor();
    // The first and the last box are enough to tell the direction: the page runs right to left,
    // but the code still has to read from the left.
    const [first, last] = await Promise.all(
      [1, 4].map((n) => page.getByRole('textbox', { name: texts.ar.box(n) }).boundingBox()),
    );
    assert.ok(first && last && first.x < last.x, 'the code boxes run left to right');
    await enterCode(page, '1234', 'ar');

    await driverHome(page, 'ar').waitFor();
    await page.context().close();
  });
});
