/*
 * Drives an engineer's working day through a browser, once in English and once in Arabic, and
 * checks what the page shows along the way. One long scenario signs in, starts the visit, ticks
 * two jobs, is refused the ending, adds two notes and a picture, ends the visit and looks it up in
 * the history. The steps build on the page state left by earlier ones, so their order matters.
 * Each language gets a stack and a temporary folder of its own, because a visit ended in one run
 * could not be started afresh in the other.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack.ts';

const ENGINEER_CIVIL_ID = '290010100002';
/**
 * The permission is granted beforehand so that no browser prompt holds up the position request.
 * The time zone is fixed so that the page's local time does not depend on the machine running the
 * tests.
 */
const withPosition: BrowserContextOptions = {
  geolocation: { latitude: 29.3759, longitude: 47.9774 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuwait',
};
const PUMP = 'Inspect pump station 4';
const LIGHTS = 'Replace street lights on Road 30';
// A 1x1 PNG: the picture the engineer attaches.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The texts of the path in one language; the service's own texts (job titles) stay as sent. */
const texts = {
  en: {
    switchLanguage: undefined,
    civilId: 'Civil ID',
    login: 'Login',
    firstBox: 'Code digit 1 of 4',
    siteVisit: 'Site Visit',
    history: 'Tasks History',
    start: 'Start Visit',
    end: 'End Visit',
    addNote: 'Add Note',
    addAttachment: 'Add Attachment',
    add: 'Add',
    note: 'Note',
    save: 'Save',
    file: 'File',
    done: 'Done',
    search: 'Search',
    notes: 'Notes',
    offenders: 'Please Add Note Or Remove Check First from These Selected Work Orders',
    success: 'Submission Success',
    openAttachment: 'Open Attachment',
    selectedWorkOrders: 'Selected Work Orders',
    loading: 'Loading',
  },
  ar: {
    switchLanguage: 'Switch to Arabic',
    civilId: 'الرقم المدني',
    login: 'تسجيل الدخول',
    firstBox: 'خانة الرمز 1 من 4',
    siteVisit: 'زيارة الموقع',
    history: 'سجل المهام',
    start: 'بدء الزيارة',
    end: 'نهاية الزيارة',
    addNote: 'إضافة ملاحظة',
    addAttachment: 'إضافة مرفق',
    add: 'اضافة',
    note: 'ملاحظة',
    save: 'حفظ',
    file: 'ملف',
    done: 'تم',
    search: 'بحث',
    notes: 'الملاحظات',
    offenders: 'الرجاء اضافة ملاحظة او حذف التسجيل من هذه المهام المحددة',
    success: 'نجح الارسال',
    openAttachment: 'فتح المرفق',
    selectedWorkOrders: 'المهام المحددة',
    loading: 'جاري التحميل',
  },
} as const;

/**
 * Derived from the table, so a language added there is accepted by the helpers at once, while the
 * loop at the end still names its languages itself.
 */
type Language = keyof typeof texts;

/**
 * Leaves the page on the site visit, which the later steps need. The last wait matters: without it
 * the caller could look for visit controls while the code is still being checked.
 */
async function signIn(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await page.goto('/');
  // The English entry is undefined, so this click is skipped and the page is expected to open in
  // English.
  if (t.switchLanguage) await page.getByRole('button', { name: t.switchLanguage }).click();
  await page.getByRole('textbox', { name: t.civilId }).fill(ENGINEER_CIVIL_ID);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByRole('textbox', { name: t.firstBox }).click();
  // Four digits go to the keyboard although just the first box was clicked: the page itself has to
  // carry the focus from box to box.
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: t.siteVisit }).waitFor();
}

/** A note field of a job card, named after its job. */
const noteFieldOf = (page: Page, language: Language, title: string) =>
  page.getByRole('textbox', { name: `${texts[language].addNote}, ${title}` });

/** A listed note: its text, drawn in a field's frame. */
const listedNote = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The notes begin with the language code, so their texts differ between the runs. The photo is a
 * path on disk, because the file chooser is given a file to read.
 */
async function walkTheDay(stack: Stack, language: Language, photo: string): Promise<void> {
  const t = texts[language];
  const jobNote = `${language}: pump 2 vibrates above the limit`;
  const visitNote = `${language}: access through the east gate`;
  const page = await stack.newPage(withPosition);
  await signIn(page, language);

  await page.getByRole('button', { name: t.start }).click();
  await page.getByRole('button', { name: 'Jobs' }).click();
  await page.getByRole('checkbox', { name: PUMP }).click();
  await page.getByRole('checkbox', { name: PUMP, checked: true }).waitFor();
  // The list is still open: the next job is ticked without opening it again.
  await page.getByRole('checkbox', { name: LIGHTS }).click();
  await page.getByRole('checkbox', { name: LIGHTS, checked: true }).waitFor();
  // Two jobs are ticked but one note field is expected: the pump's card asks for a note and the
  // lights' card does not. count() reads once without waiting, so it has to follow the wait for
  // the second tick.
  assert.equal(await page.getByRole('textbox', { name: /, / }).count(), 1);

  // The first attempt to end must be turned down, since the pump job is ticked and has no note
  // yet. The message has to list that job by its title.
  await page.getByRole('button', { name: t.end }).click();
  await page.getByText(t.offenders).waitFor();
  await page.getByText(`- ${PUMP}`).waitFor();
  await page.getByRole('button', { name: t.done }).click();

  await noteFieldOf(page, language, PUMP).fill(jobNote);
  // Names match by substring unless exact is set, so in English "Add" would also find "Add Note"
  // and "Add Attachment", and a click on several matches throws.
  await page.getByRole('button', { name: t.add, exact: true }).click();
  await listedNote(page, jobNote).waitFor();
  // Adding must also empty the field. The value is read once, which works because the note is
  // already listed by then.
  assert.equal(await noteFieldOf(page, language, PUMP).inputValue(), '');

  await page.getByRole('button', { name: t.addNote, exact: true }).click();
  await page.getByRole('textbox', { name: t.note, exact: true }).fill(visitNote);
  await page.getByRole('button', { name: t.save }).click();
  await listedNote(page, visitNote).waitFor();
  // The save button leaves with its sheet. Waiting for that keeps the next click from landing on a
  // sheet still closing.
  await page.getByRole('button', { name: t.save }).waitFor({ state: 'detached' });

  // A page policy that refuses blob: reads makes the upload fail where the picked file is read.
  const policyRefusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) policyRefusals.push(message.text());
  });
  await page.getByRole('button', { name: t.addAttachment }).click();
  // The wait is set up before the click and awaited after it; a chooser opened before anyone
  // listens would be missed and the test would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.file, exact: true }).click();
  await (await chooser).setFiles(photo);
  // The tile's name must end in ".png" with at least one character before it; the rest of the file
  // name is left open, so a renamed upload still matches.
  const tile = page.getByRole('button', { name: new RegExp(`^${t.openAttachment} .+\\.png$`) });
  // If the tile never appears, a recorded policy refusal is reported as the cause. With none
  // recorded the assertion passes and the original timeout is thrown on.
  await tile.waitFor().catch((error: unknown) => {
    assert.deepEqual(policyRefusals, [], 'the page policy kept the picked file from being read');
    throw error;
  });

  // The same button that was refused earlier now succeeds, because the pump job has its note.
  await page.getByRole('button', { name: t.end }).click();
  await page.getByText(t.success).waitFor();
  await page.getByRole('button', { name: t.end }).waitFor({ state: 'detached' });
  // The page is read again once the progress dialog, modal to screen readers, has gone.
  await page.getByText(t.loading).waitFor({ state: 'detached' });
  // An ended visit can be read but not changed: the attachment button and the note field are gone,
  // while both notes and the picture stay. These checks do not wait, so they depend on the two
  // detached waits before them.
  assert.equal(await page.getByRole('button', { name: t.addAttachment }).count(), 0);
  assert.equal(await noteFieldOf(page, language, PUMP).count(), 0);
  assert.ok(await listedNote(page, jobNote).isVisible());
  assert.ok(await listedNote(page, visitNote).isVisible());
  assert.ok(await tile.isVisible());

  await page.getByRole('tab', { name: t.history }).click();
  await page.getByRole('heading', { name: t.history }).waitFor();
  // The unfiltered list holds the demo's past visits too; the search leaves today's alone.
  await listedNote(page, 'School caretaker was present.').waitFor();
  await page.getByRole('textbox', { name: t.search }).fill(visitNote);
  await listedNote(page, 'School caretaker was present.').waitFor({ state: 'detached' });
  await listedNote(page, visitNote).waitFor();
  // One heading means one visit is left in the list. The search text was the visit's note, yet the
  // job's note shows too, so a match brings up the whole visit.
  assert.equal(await page.getByText(t.selectedWorkOrders).count(), 1);
  assert.ok(await listedNote(page, jobNote).isVisible());
  await page.context().close();
}

for (const language of ['en', 'ar'] as const) {
  describe(`an engineer's day in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    let stack: Stack;
    let folder: string;
    before(async () => {
      stack = await startStack();
      folder = mkdtempSync(path.join(tmpdir(), 'engineer-e2e-'));
      writeFileSync(path.join(folder, 'site-photo.png'), PNG);
    });
    after(async () => {
      await stack?.close();
      rmSync(folder, { recursive: true, force: true });
    });

    test('starts the visit, picks jobs, adds notes and a file, ends it and finds it', async () => {
      await walkTheDay(stack, language, path.join(folder, 'site-photo.png'));
    });
  });
}
