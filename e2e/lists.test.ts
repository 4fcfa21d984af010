/*
 * Measures in a live browser page whether the engineer's job rows and long notes can really be
 * seen, not just found in the DOM. Each describe block starts its own stack, and startVisit brings
 * a fresh page to the point where a visit is running. Notes pass from listedNote through layoutOf
 * to assertShownWhole, which judges pixel figures; rows pass through isInside, which waitUntil
 * repeats while the list scrolls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { signInEngineer, withPosition } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';

// The tenth of the development service's twelve jobs; it asks for a note.
const TENTH_JOB = 'Verify the meter readings in Block 5';

const texts = {
  en: {
    start: 'Start Visit',
    end: 'End Visit',
    addNote: 'Add Note',
    add: 'Add',
    note: 'Note',
    save: 'Save',
    success: 'Submission Success',
    history: 'Tasks History',
    search: 'Search',
    // 79 characters that take three lines on a 320-px phone.
    threeLines: 'Pump 2 in the second room vibrates above its limit; the valve was replaced too.',
  },
  ar: {
    start: 'بدء الزيارة',
    end: 'نهاية الزيارة',
    addNote: 'إضافة ملاحظة',
    add: 'اضافة',
    note: 'ملاحظة',
    save: 'حفظ',
    success: 'نجح الارسال',
    history: 'سجل المهام',
    search: 'بحث',
    threeLines:
      'العداد رقم خمسة يقرأ أربعة آلاف ومئتين وعشر وحدات مقابل ثلاثة آلاف وتسعمئة في الزيارة السابقة والختم مكسور',
  },
} as const;

type Language = keyof typeof texts;

/**
 * An exact match needs the element's whole text, so a note shortened in the DOM is not found; one
 * hidden by styling still is, which is why its layout is measured too.
 */
const listedNote = (page: Page, text: string) => page.getByText(text, { exact: true });

interface NoteLayout {
  /** Lines the text takes, from the field's height without its padding. */
  lines: number;
  /** Text that the field itself would have to scroll to show. */
  overflow: number;
  /** An ancestor that clips the field cuts this much of it off. */
  clipped: number;
}

/** How a listed note's field lays out its text, in pixels of the page. */
async function layoutOf(note: Locator): Promise<NoteLayout> {
  // Without this, a note merely scrolled out of its list would count as clipped by that list.
  await note.scrollIntoViewIfNeeded();
  return note.evaluate((field) => {
    const style = getComputedStyle(field);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const box = field.getBoundingClientRect();
    let clipped = 0;
    for (let parent = field.parentElement; parent !== null; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const frame = parent.getBoundingClientRect();
      // Only vertical loss counts, and the worse side wins: a frame from 100 to 300 around a box
      // from 90 to 280 gives 10 above and -20 below, so 10. Starting at 0 keeps a field that fits
      // from going negative.
      clipped = Math.max(clipped, frame.top - box.top, box.bottom - frame.bottom);
    }
    // clientHeight includes the padding, so that comes off first: (76 - 16) / 20 gives 3 lines.
    // The line height must compute to pixels; 'normal' would parse to NaN and fail the line check.
    return {
      lines: Math.round((field.clientHeight - padding) / parseFloat(style.lineHeight)),
      overflow: field.scrollHeight - field.clientHeight,
      clipped,
    };
  });
}

/**
 * The line count is a lower bound, so earlier wrapping passes, but it proves that the text did
 * wrap. Half a pixel of clipping is allowed for fractional boxes.
 */
async function assertShownWhole(note: Locator, atLeastLines: number): Promise<void> {
  const layout = await layoutOf(note);
  assert.ok(layout.lines >= atLeastLines, `the note takes ${layout.lines} lines`);
  assert.ok(layout.overflow <= 0, `${layout.overflow} px of the note are hidden in its field`);
  assert.ok(layout.clipped <= 0.5, `${layout.clipped} px of the note are clipped`);
}

async function startVisit(stack: Stack, language: Language, width: number): Promise<Page> {
  const page = await stack.newPage({ ...withPosition, viewport: { width, height: 740 } });
  await signInEngineer(page, language);
  await page.getByRole('button', { name: texts[language].start }).click();
  await page.getByRole('button', { name: 'Jobs' }).waitFor();
  return page;
}

describe('the jobs list', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('scrolls to the tenth of twelve jobs, keeps it in view when ticked, reads as finished after the end', async () => {
    const t = texts.en;
    const page = await startVisit(stack, 'en', 390);
    await page.getByRole('button', { name: 'Jobs' }).click();
    const area = page.getByTestId('draggable-list-area');
    // Locators are resolved anew on each use, so this one follows the row when it is ticked and
    // when the visit ends.
    const tenth = page.getByRole('checkbox', { name: TENTH_JOB });
    // Only the first rows fit in the list's 170 px; a drag of the list itself reaches the rest.
    await page.getByRole('checkbox', { name: 'Inspect pump station 4' }).waitFor();
    await waitUntil(async () => (await area.boundingBox())?.height === 170);
    // Shows that the scroll below does real work: a tenth row already in view would let the later
    // check pass without it.
    assert.equal(await isInside(tenth, area), false);
    // The wheel turns what lies under the pointer: the list must be on screen, whatever the
    // lines above it take.
    await area.scrollIntoViewIfNeeded();
    const box = await area.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1000);
    await waitUntil(() => isInside(tenth, area));

    await tenth.click();
    await page.getByRole('checkbox', { name: TENTH_JOB, checked: true }).waitFor();
    // Not polled: a list that jumps away when the row is ticked has to fail here.
    assert.ok(await isInside(tenth, area), 'the ticked job stays in view');

    await page.getByRole('textbox', { name: `${t.addNote}, ${TENTH_JOB}` }).fill(t.threeLines);
    await page.getByRole('button', { name: t.add, exact: true }).click();
    await assertShownWhole(listedNote(page, t.threeLines), 2);

    await page.getByRole('button', { name: t.end }).click();
    await page.getByText(t.success).waitFor();
    await page.getByRole('button', { name: t.end }).waitFor({ state: 'detached' });
    const opacity = await tenth.evaluate((row) => Number(getComputedStyle(row).opacity));
    assert.ok(opacity < 1, `the ended visit's rows are drawn at opacity ${opacity}`);
    assert.equal(await tenth.getAttribute('aria-disabled'), 'true');
    await page.context().close();
  });
});

for (const language of ['en', 'ar'] as const) {
  describe(`a three-line note in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack?.close());

    test('is listed whole at 320 px and at 390 px, on the visit and in the history', async () => {
      const t = texts[language];
      const page = await startVisit(stack, language, 320);
      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      await page.getByRole('textbox', { name: t.note, exact: true }).fill(t.threeLines);
      await page.getByRole('button', { name: t.save }).click();
      await page.getByRole('button', { name: t.save }).waitFor({ state: 'detached' });
      const note = listedNote(page, t.threeLines);
      await assertShownWhole(note, 3);
      await page.setViewportSize({ width: 390, height: 740 });
      await assertShownWhole(note, 2);

      await page.getByRole('tab', { name: t.history }).click();
      // The search takes the first 20 characters ('Pump 2 in the second' in English), while the
      // listed note must match in full.
      await page.getByRole('textbox', { name: t.search }).fill(t.threeLines.slice(0, 20));
      await page.setViewportSize({ width: 320, height: 740 });
      await assertShownWhole(listedNote(page, t.threeLines), 3);
      await page.context().close();
    });
  });
}

/** Whether the element lies wholly inside the frame, as drawn. */
async function isInside(element: Locator, frame: Locator): Promise<boolean> {
  const [inner, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  // An element that is not drawn has no box; answering false lets waitUntil go on polling.
  if (inner === null || outer === null) return false;
  // Vertical only. With a frame from 200 to 370, a row from 325 to 370 fits and one from 330 to
  // 375 does not, as 375 exceeds 370.5.
  return inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/** Polls a condition the page reaches by itself after a gesture (the list's scrolling). */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  // Fifty tries 100 ms apart allow about five seconds, plus the condition's own time; a condition
  // that throws ends the wait at once.
  for (let tries = 0; tries < 50; tries++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the page never reached the state');
}
