/*
 * Walks a driver's and an engineer's journey, in English and in Arabic, and runs axe on the
 * screens, sheets and dialogs along the way. A check does not fail at once: it files what axe
 * found under the screen's name in a map that the test owns, and the test ends by comparing that
 * map with an empty object, so one failure can name several screens. After a check-in, a visit
 * start and a refused ending, the live region is read as well, to see what was spoken. The
 * journeys leave records behind, so each language starts a stack of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seriousViolations, type KnownViolation } from './support/axe.ts';
import { row, withPosition } from './support/driverPage.ts';
import { startStack, type Stack } from './support/stack.ts';

// Each entry names the nodes it covers; any other node breaking the same rule still fails.
const KNOWN: readonly KnownViolation[] = [
  {
    rule: 'color-contrast',
    within: '[aria-disabled="true"], :disabled',
    reason:
      'The recorded rows are white on the grey of the drawn design, and the resend button is ' +
      'greyed while the timer runs: both are inactive controls, which have no contrast to keep.',
  },
  {
    rule: 'color-contrast',
    within: '[role="alertdialog"] [role="button"]',
    textColour: 'rgb(244, 32, 32)',
    reason: "The confirmation's red action is the drawn design's own red (#F42020) on white.",
  },
];

type Language = 'en' | 'ar';
/**
 * The job's title is the same in both languages, so it stands outside the texts.
 */
const PUMP = 'Inspect pump station 4';
/**
 * Controls are found by these names, so a changed label in the app must be changed here too. The
 * two patterns follow each language's order: English puts AM or PM after the time, Arabic puts its
 * letter before it.
 */
const texts = {
  en: {
    civilId: 'Civil ID',
    login: 'Login',
    firstBox: 'Code digit 1 of 4',
    attendance: 'Attendance',
    checkIn: 'Check-In Time',
    attendsHistory: 'Attends History',
    help: 'Help',
    back: 'Back',
    helpDesk: 'Help Desk',
    logout: 'Logout',
    cancel: 'Cancel',
    siteVisit: 'Site Visit',
    start: 'Start Visit',
    tasksHistory: 'Tasks History',
    addNote: 'Add Note',
    addAttachment: 'Add Attachment',
    sheetTitle: 'Please Select File Type',
    note: 'Note',
    close: 'Close',
    end: 'End Visit',
    error: 'Error',
    done: 'Done',
    visitStarted: /^Visit start recorded, /,
    checkInRecorded: /^Check-In Time recorded, \d\d:\d\d:\d\d [AP]M/,
  },
  ar: {
    civilId: 'الرقم المدني',
    login: 'تسجيل الدخول',
    firstBox: 'خانة الرمز 1 من 4',
    attendance: 'حضور',
    checkIn: 'دخول للعمل',
    attendsHistory: 'سجل الحضور',
    help: 'مساعدة',
    back: 'رجوع',
    helpDesk: 'مكتب المساعدة',
    logout: 'تسجيل الخروج',
    cancel: 'الغاء',
    siteVisit: 'زيارة الموقع',
    start: 'بدء الزيارة',
    tasksHistory: 'سجل المهام',
    addNote: 'إضافة ملاحظة',
    addAttachment: 'إضافة مرفق',
    sheetTitle: 'رجاء قم باختيار نوع الملف',
    note: 'ملاحظة',
    close: 'إغلاق',
    end: 'نهاية الزيارة',
    error: 'خطأ',
    done: 'تم',
    visitStarted: /^تم تسجيل بدء الزيارة، /,
    checkInRecorded: /^تم تسجيل دخول للعمل، [صم] \d\d:\d\d:\d\d/,
  },
} as const;

/**
 * The few fields read from a node of the DevTools protocol's tree. The nodes arrive as a flat
 * list, and `childIds` is what joins them into a tree.
 */
interface AxNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/**
 * What the page's live region last told a screen reader, read from the browser's
 * accessibility tree: the region sits where a search of the page's text does not reach.
 */
async function announced(page: Page): Promise<string> {
  // A DevTools session exists only in Chromium, so this helper ties the test to that browser.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const words: string[] = [];
    const collect = (node: AxNode | undefined): void => {
      if (!node) return;
      // Only text leaves are gathered. A parent can take its name from the same text, and counting
      // both would say the words twice.
      if (node.role?.value === 'StaticText') words.push(node.name?.value ?? '');
      for (const id of node.childIds ?? []) collect(byId.get(id));
    };
    // With no status region on the page the result is an empty string, so the caller's match fails
    // and shows that nothing was announced.
    collect(nodes.find((node) => node.role?.value === 'status'));
    return words.join('');
  } finally {
    await session.detach();
  }
}

/** Checks the page as it stands and keeps what axe found under the screen's name. */
async function check(page: Page, screen: string, found: Map<string, unknown>): Promise<void> {
  // An entry is made only when something was found, which is what lets the tests expect an empty
  // map. A second check under the same screen name would replace the first one's findings, so each
  // name is used once in a test.
  const violations = await seriousViolations(page, KNOWN);
  if (violations.length > 0) found.set(screen, violations);
}

/**
 * Ends as soon as the last digit is typed, without waiting for the home screen. The caller waits
 * for its own heading, since a driver and an engineer land on different ones.
 */
async function signInAs(
  page: Page,
  language: Language,
  civilId: string,
  found: Map<string, unknown>,
): Promise<void> {
  const t = texts[language];
  await page.goto('/');
  // The switch carries an English name because the app opens in English; from here on every lookup
  // uses the chosen language's texts.
  if (language === 'ar') await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  const civilIdField = page.getByRole('textbox', { name: t.civilId });
  await civilIdField.waitFor();
  await check(page, 'sign-in', found);
  await civilIdField.fill(civilId);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  const firstBox = page.getByRole('textbox', { name: t.firstBox });
  await firstBox.waitFor();
  // Axe should judge the code screen with no dialog over it. The wait also passes at once when no
  // dialog is there.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await check(page, 'code', found);
  await firstBox.click();
  // The digits go to whichever box has the focus, so the first box is clicked before them. No
  // button follows: the fourth digit submits the code.
  await page.keyboard.type('1234');
}

/**
 * `shown` waits for something found only in the opened sheet, so that axe does not run on the page
 * before the sheet is drawn.
 */
async function openSheetAndCheck(
  page: Page,
  opener: string,
  shown: () => Promise<void>,
  screen: string,
  found: Map<string, unknown>,
  language: Language,
): Promise<void> {
  await page.getByRole('button', { name: opener, exact: true }).click();
  await shown();
  await check(page, screen, found);
  // The handle is a button that closes the sheet; the barrier under it, drawn first, too.
  await page.getByRole('button', { name: texts[language].close, exact: true }).last().click();
  // Until the dialog has left the page, it could cover the button that the next step taps.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

for (const language of ['en', 'ar'] as const) {
  describe(`what a screen reader finds, in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    const t = texts[language];
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    // `stack` is still undefined if the start failed, hence the `?.`: the start's own error is
    // then the one reported.
    after(() => stack?.close());

    test('the sign-in, the driver home before and after a record, its history and help', async () => {
      const found = new Map<string, unknown>();
      const page = await stack.newPage(withPosition);
      await signInAs(page, language, '290010100001', found);
      await page.getByRole('heading', { name: t.attendance }).waitFor();
      await check(page, 'driver home', found);

      await row(page, t.checkIn).click();
      // A recorded row is renamed from "Check-In Time" to "Check-In Time, " and the time, so the
      // comma in the pattern tells a finished record from the row just tapped.
      await page.getByRole('button', { name: new RegExp(`^${t.checkIn}, `) }).waitFor();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await check(page, 'driver home after a check-in', found);
      assert.match(await announced(page), t.checkInRecorded);

      await page.getByRole('tab', { name: t.attendsHistory }).click();
      await page.getByRole('heading', { name: t.attendsHistory }).waitFor();
      // The heading comes before the list. Waiting for a first date makes axe judge real rows.
      await page
        .getByText(/^\d\d\/\d\d\/\d{4}$/)
        .first()
        .waitFor();
      await check(page, 'attendance history', found);

      await page.getByRole('button', { name: t.help, exact: true }).click();
      await page.getByRole('heading', { name: t.help }).waitFor();
      await check(page, 'help', found);
      await page.getByRole('tab', { name: t.helpDesk }).click();
      await check(page, 'help desk', found);
      await page.getByRole('button', { name: t.back }).click();

      await page.getByRole('button', { name: t.logout }).click();
      await page.getByRole('alertdialog', { name: t.logout }).waitFor();
      await check(page, 'logout dialog', found);
      // Cancelling closes the dialog without logging out.
      await page.getByRole('button', { name: t.cancel }).click();

      // Compared as a whole, so that the failure prints the screens' names with their violations.
      assert.deepEqual(Object.fromEntries(found), {});
      await page.context().close();
    });

    test('the engineer home before and after a start, the site visit, its sheets and history', async () => {
      const found = new Map<string, unknown>();
      const page = await stack.newPage(withPosition);
      await signInAs(page, language, '290010100002', found);
      await page.getByRole('heading', { name: t.siteVisit }).waitFor();
      await page.getByRole('button', { name: t.start }).waitFor();
      await check(page, 'engineer home', found);

      await page.getByRole('button', { name: t.start }).click();
      // The attachment button stands in for "the visit is running": it is waited for only after
      // the start has been tapped.
      await page.getByRole('button', { name: t.addAttachment }).waitFor();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await check(page, 'site visit', found);
      assert.match(await announced(page), t.visitStarted);

      // This button, like the job titles, has the same name in both languages.
      await page.getByRole('button', { name: 'Jobs' }).click();
      await page.getByRole('checkbox', { name: PUMP }).waitFor();
      await check(page, 'site visit with the jobs open', found);
      await page.getByRole('checkbox', { name: PUMP }).click();
      await page.getByRole('checkbox', { name: PUMP, checked: true }).waitFor();
      // The ticked job's card, with its note field, shows once the service's answer is in.
      await page.getByRole('textbox', { name: `${t.addNote}, ${PUMP}` }).waitFor();
      await check(page, 'site visit with a job ticked', found);

      // Ending with a ticked job that has no note is refused in the error dialog.
      await page.getByRole('button', { name: t.end }).click();
      const error = page.getByRole('alertdialog', { name: t.error });
      await error.waitFor();
      await check(page, 'error dialog', found);
      // The error is spoken as its title, a colon and the message; only the title and colon are
      // checked here.
      assert.match(await announced(page), new RegExp(`^${t.error}: `));
      await error.getByRole('button', { name: t.done }).click();
      await error.waitFor({ state: 'detached' });

      // The note field is matched by its exact name. A loose match on "Note" would also find the
      // ticked job's field, "Add Note, Inspect pump station 4".
      await openSheetAndCheck(
        page,
        t.addNote,
        () => page.getByRole('textbox', { name: t.note, exact: true }).waitFor(),
        'note sheet',
        found,
        language,
      );
      await openSheetAndCheck(
        page,
        t.addAttachment,
        () => page.getByText(t.sheetTitle).waitFor(),
        'attachment sheet',
        found,
        language,
      );

      await page.getByRole('tab', { name: t.tasksHistory }).click();
      await page.getByRole('heading', { name: t.tasksHistory }).waitFor();
      // The note's text shows that the list has been filled. If it does not appear in time, the
      // wait's failure is dropped and axe judges the screen as it stands.
      await page
        .getByText('School caretaker was present.')
        .first()
        .waitFor()
        .catch(() => {});
      await check(page, 'tasks history', found);

      assert.deepEqual(Object.fromEntries(found), {});
      await page.context().close();
    });
  });
}
