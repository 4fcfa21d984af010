/*
 * Checks that the language button turns the start page Arabic and right to left, and that a reload
 * keeps it so. The button's accessible name is in the language now shown, so it is looked up by a
 * different name after the switch.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './support/stack.ts';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('the language switch flips the app to Arabic, right to left, and is remembered', async () => {
  const page = await stack.newPage();
  await page.goto('/');

  const toArabic = page.getByRole('button', { name: 'Switch to Arabic' });
  await toArabic.waitFor();
  assert.equal(await toArabic.innerText(), 'ع');
  assert.equal(await page.locator('[dir="rtl"]').count(), 0);

  await toArabic.click();
  const toEnglish = page.getByRole('button', { name: 'التبديل إلى الإنجليزية' });
  await toEnglish.waitFor();
  assert.equal(await toEnglish.innerText(), 'E');
  assert.ok((await page.locator('[dir="rtl"]').count()) > 0, 'the page is laid out right to left');

  // The reload starts the app afresh in the same browser context.
  await page.reload();
  await page.getByRole('button', { name: 'التبديل إلى الإنجليزية' }).waitFor();
  assert.ok((await page.locator('[dir="rtl"]').count()) > 0);
});
