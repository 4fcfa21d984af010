/*
 * Checks the app's overlay dialogs in a real browser: the progress, logout and error dialogs, in
 * English and in Arabic. One stack is started before the tests and closed after them, so they
 * share a service and its database. Each test opens a page in a browser context of its own, so a
 * sign-in or a language chosen in one does not carry over to the next. Within a test the steps
 * build on each other: each dialog is waited for, acted on and seen to go before the next step.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack.ts';
import { waitForStoredUser } from './support/storedUser.ts';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The `?.` matters when startStack has thrown: `stack` is then still unset, and this hook adds no
// second error to the first.
after(() => stack?.close());

// Holds the civil-ID request back for a moment, so the progress dialog can be seen.
async function slowSignInStep(page: Page): Promise<void> {
  // The route stays for the life of the page, so the Arabic sign-in later in the same test is
  // slowed as well. It must be in place before the Login click that sends the request.
  await page.route('**/auth/user-verification-by-phone/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

async function enterCode(page: Page, code: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    // Labels count from 1 while `index` counts from 0: for '1234' the digit '1' goes into "Code
    // digit 1 of 4". `fill` waits for its box, so callers may enter a code straight after the
    // Login click.
    const name =
      language === 'en' ? `Code digit ${index + 1} of 4` : `خانة الرمز ${index + 1} من 4`;
    await page.getByRole('textbox', { name }).fill(digit);
  }
}

test('the progress dialog covers a request, and the logout dialog opens and closes in both directions', async () => {
  const page = await stack.newPage();
  await slowSignInStep(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Civil ID' }).waitFor();

  await page.getByRole('textbox', { name: 'Civil ID' }).fill('290010100001');
  await page.getByRole('button', { name: 'Login' }).click();
  const progress = page.getByRole('alertdialog', { name: 'Loading' });
  // Seen first, then gone: waiting for 'hidden' alone would pass at once if the dialog had not yet
  // appeared.
  await progress.waitFor();
  await progress.waitFor({ state: 'hidden' });
  await enterCode(page, '1234');

  // English: the confirmation appears over the home screen; Cancel closes it, nothing else.
  await page.getByRole('button', { name: 'Logout' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Logout' });
  await confirmation.getByText('Are you sure you want to logout').waitFor();
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await confirmation.waitFor({ state: 'hidden' });
  // `count` does not wait; with the dialog already gone, zero Civil ID boxes shows that Cancel did
  // not sign out.
  assert.equal(await page.getByRole('textbox', { name: 'Civil ID' }).count(), 0);

  // Arabic, right to left: a tap outside closes it; the red button signs out.
  await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  const arabicConfirmation = page.getByRole('alertdialog', { name: 'تسجيل الخروج' });
  await arabicConfirmation.getByText('هل انت متاكد من انك تريد تسجيل الخروج').waitFor();
  assert.ok((await page.locator('[dir="rtl"]').count()) > 0);
  // The click lands 5 px from the button's top left corner. The default, its centre, could fall on
  // the dialog.
  await page.getByRole('button', { name: 'إغلاق' }).click({ position: { x: 5, y: 5 } });
  await arabicConfirmation.waitFor({ state: 'hidden' });

  // The home screen's button and the dialog's have the same name, so the dialog has to be gone
  // before this unscoped lookup, and the next click is scoped to the dialog. The locator from
  // above is looked up afresh, so it also finds the reopened dialog.
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await arabicConfirmation.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('textbox', { name: 'الرقم المدني' }).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  // The progress dialog in Arabic.
  await page.getByRole('textbox', { name: 'الرقم المدني' }).fill('290010100001');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const arabicProgress = page.getByRole('alertdialog', { name: 'جاري التحميل' });
  await arabicProgress.waitFor();
  await arabicProgress.waitFor({ state: 'hidden' });
  await page.getByRole('textbox', { name: 'خانة الرمز 1 من 4' }).waitFor();
});

test('the service error appears in the error dialog; after sign-in the record survives a reload, encrypted', async () => {
  const page = await stack.newPage();
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Civil ID' }).fill('290010100001');
  await page.getByRole('button', { name: 'Login' }).click();
  // The service's fixed code is 1234 here, so 9999 is refused.
  await enterCode(page, '9999');
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await error.waitFor();
  await error.getByRole('button', { name: 'Done' }).click();
  await error.waitFor({ state: 'hidden' });

  // The boxes keep the wrong code, and a digit typed into a full set sends it again, under a
  // dialog the boxes cannot be reached behind: they are emptied first.
  for (const index of [4, 3, 2, 1]) {
    await page.getByRole('textbox', { name: `Code digit ${index} of 4` }).fill('');
  }
  await enterCode(page, '1234');
  await page.getByRole('button', { name: 'Logout' }).waitFor();

  // This has to come before the reload, which could otherwise cut the write short and leave
  // nothing to restore.
  const storage = await waitForStoredUser(page);
  assert.ok(!storage.localStorage.includes('tokens'), 'no user record in localStorage');
  assert.ok(!storage.sealedIsText, 'the record is kept sealed');

  await page.reload();
  // No code is entered after the reload, so the Logout button can appear only if the stored record
  // was read back.
  await page.getByRole('button', { name: 'Logout' }).waitFor();
});

test('in Arabic the error list reads right to left, stands alone, and a tap outside closes it', async () => {
  const page = await stack.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  await page.getByRole('textbox', { name: 'الرقم المدني' }).fill('290010100002');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await enterCode(page, '9999', 'ar');

  const error = page.getByRole('alertdialog', { name: 'خطأ' });
  await error.getByRole('button', { name: 'تم' }).waitFor();
  // Counted once the error's own button is there: a progress dialog left underneath would make
  // this 2.
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  assert.ok((await page.locator('[dir="rtl"]').count()) > 0);
  await page.getByRole('button', { name: 'إغلاق' }).click({ position: { x: 5, y: 5 } });
  await error.waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});
