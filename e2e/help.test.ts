/*
 * Opens help from a home screen, reads it and returns, for a driver in both languages and for an
 * engineer in English. All tests share one stack, and each opens its own page and closes that
 * page's context. Signing in is done with English labels, so the driver test switches language
 * only once it is on the home. Going back has to land on the tab that was left, not merely on the
 * home.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack.ts';

/**
 * The two answers are patterns anchored at the start, so only their opening words are checked and
 * the rest can be reworded freely. A null switch name means that the page is already in the wanted
 * language.
 */
interface HelpTexts {
  switchLanguage: string | null;
  historyTab: string;
  help: string;
  back: string;
  helpDeskTab: string;
  firstQuestion: string;
  firstAnswer: RegExp;
  secondQuestion: string;
  secondAnswer: RegExp;
  contact: string;
  address: string;
  call: string;
}

const TEXTS: Record<'en' | 'ar', HelpTexts> = {
  en: {
    switchLanguage: null,
    historyTab: 'Attends History',
    help: 'Help',
    back: 'Back',
    helpDeskTab: 'Help Desk',
    firstQuestion: 'How do I sign in?',
    firstAnswer: /^Enter your civil ID/,
    secondQuestion: 'Why does the app need my location?',
    secondAnswer: /^Every attendance record/,
    contact: 'IT help desk',
    address: 'Head Office, floor 2',
    call: 'Call IT help desk, 96522200100',
  },
  ar: {
    switchLanguage: 'Switch to Arabic',
    historyTab: 'سجل الحضور',
    help: 'مساعدة',
    back: 'رجوع',
    helpDeskTab: 'مكتب المساعدة',
    firstQuestion: 'كيف أسجل الدخول؟',
    firstAnswer: /^أدخل رقمك المدني/,
    secondQuestion: 'لماذا يحتاج التطبيق إلى موقعي؟',
    secondAnswer: /^كل تسجيل حضور/,
    contact: 'الدعم الفني',
    address: 'المكتب الرئيسي، الطابق الثاني',
    call: 'اتصال بـ الدعم الفني، 96522200100',
  },
};

/** Signs in with a demo account and waits for its home's first tab. */
async function signIn(page: Page, civilId: string, firstTab: string): Promise<void> {
  // Usable only while the page is in English, as the labels are fixed. The first tab's heading
  // tells that the right kind of home has opened.
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Civil ID' }).fill(civilId);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Code digit 1 of 4' }).click();
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: firstTab }).waitFor();
}

/**
 * The hooks stand outside any group, so this stack is started before the first test of the file
 * and closed after the last.
 */
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

describe('a driver opens help from the home', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`reads the questions and the help desk, and goes back to the same tab (${language})`, async () => {
      const t = TEXTS[language];
      const page = await stack.newPage();
      await signIn(page, '290010100001', 'Attendance');
      // Has to come after signIn, which would not find its English labels in an Arabic page.
      if (t.switchLanguage) await page.getByRole('button', { name: t.switchLanguage }).click();
      // The home opens on another tab. Leaving from this one makes the return meaningful: a home
      // that simply started over would show the wrong heading.
      await page.getByRole('tab', { name: t.historyTab }).click();
      await page.getByRole('heading', { name: t.historyTab }).waitFor();

      await page.getByRole('button', { name: t.help, exact: true }).click();
      await page.getByRole('heading', { name: t.help }).waitFor();
      if (language === 'ar') assert.ok((await page.locator('[dir="rtl"]').count()) > 0);

      // A locator looks nothing up when it is created. Both can be made while the answers are
      // closed, and each use below searches the page afresh.
      const firstAnswer = page.getByText(t.firstAnswer);
      const secondAnswer = page.getByText(t.secondAnswer);
      await page.getByRole('button', { name: t.firstQuestion }).click();
      await firstAnswer.waitFor();
      await page.getByRole('button', { name: t.secondQuestion }).click();
      await secondAnswer.waitFor();
      // Opening the second question must close the first. A count of zero means that the answer
      // has left the page, not just that it is hidden.
      assert.equal(await firstAnswer.count(), 0);
      // A screen reader hears which question is open.
      await page.getByRole('button', { name: t.secondQuestion, expanded: true }).waitFor();
      await page.getByRole('button', { name: t.firstQuestion, expanded: false }).waitFor();

      await page.getByRole('tab', { name: t.helpDeskTab }).click();
      await page.getByText(t.contact, { exact: true }).waitFor();
      await page.getByText(t.address, { exact: true }).waitFor();
      // The button's name holds both the contact and the number, so this one wait checks the two
      // together.
      await page.getByRole('button', { name: t.call }).waitFor();

      await page.getByRole('button', { name: t.back }).click();
      // The bar's title is the selected tab's: the history tab is still the one shown.
      await page.getByRole('heading', { name: t.historyTab }).waitFor();
      // Names match by substring, so no heading containing the help title may be left.
      assert.equal(await page.getByRole('heading', { name: t.help }).count(), 0);
      await page.context().close();
    });
  }
});

test('the engineer home offers help too, and back returns to it', async () => {
  const page = await stack.newPage();
  await signIn(page, '290010100002', 'Site Visit');

  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByRole('heading', { name: 'Help' }).waitFor();
  // A question is awaited as well, since the heading alone would not show that the content had
  // loaded.
  await page.getByRole('button', { name: 'How do I sign in?' }).waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Site Visit' }).waitFor();
  await page.context().close();
});
