import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ENGINEER_CIVIL_ID, signInEngineer, withPosition } from './support/engineerPage.ts';
import { slowConnection } from './support/slowConnection.ts';
import { startStack, type Stack } from './support/stack.ts';

// A phone's screen shows the page at its own width: nothing on it may be wider, in either
// direction, at any width the app meets (a small phone to a tablet, upright or on its side),
// and every control must be reachable and not covered.

type Language = 'en' | 'ar';
const words = {
  en: {
    civilId: 'Civil ID',
    login: 'Login',
    firstBox: 'Code digit 1 of 4',
    siteVisit: 'Site Visit',
    history: 'Tasks History',
    start: 'Start Visit',
    addNote: 'Add Note',
    note: 'Note',
    save: 'Save',
    cancel: 'Cancel',
    search: 'Search',
    add: 'Add',
    saved: 'Note saved',
    loading: 'Loading',
    addAttachment: 'Add Attachment',
    file: 'File',
    sending: 'Sending the file',
  },
  ar: {
    civilId: 'الرقم المدني',
    login: 'تسجيل الدخول',
    firstBox: 'خانة الرمز 1 من 4',
    siteVisit: 'زيارة الموقع',
    history: 'سجل المهام',
    start: 'بدء الزيارة',
    addNote: 'إضافة ملاحظة',
    note: 'ملاحظة',
    save: 'حفظ',
    cancel: 'الغاء',
    search: 'بحث',
    add: 'اضافة',
    saved: 'تم حفظ الملاحظة',
    loading: 'جاري التحميل',
    addAttachment: 'إضافة مرفق',
    file: 'ملف',
    sending: 'جاري إرسال الملف',
  },
} as const;

const phones = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];
const turned = [
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
];
// Every width from a small phone to a tablet, then turned back: a rotation leaves nothing.
const sizes = [...phones, ...turned, { width: 600, height: 960 }, { width: 390, height: 844 }];

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

async function openSignIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  if (language === 'ar') await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  await page.getByRole('textbox', { name: words[language].civilId }).waitFor();
}

async function openStartedVisit(page: Page, language: Language): Promise<void> {
  const t = words[language];
  await signInEngineer(page, language);
  const start = page.getByRole('button', { name: t.start });
  const addNote = page.getByRole('button', { name: t.addNote, exact: true });
  await start.or(addNote).first().waitFor();
  if (await start.isVisible()) await start.click();
  await addNote.waitFor();
}

/** The page's width after an attempt to pan it sideways, against the viewport's. */
async function pageWidth(page: Page) {
  return page.evaluate(() => {
    window.scrollTo(10_000, 0);
    const panned = window.scrollX;
    window.scrollTo(-10_000, 0);
    return {
      document: document.documentElement.scrollWidth,
      viewport: window.innerWidth,
      panned: panned !== window.scrollX,
    };
  });
}

async function assertFitsWidth(page: Page, where: string): Promise<void> {
  const width = await pageWidth(page);
  assert.deepEqual(
    width,
    { document: width.viewport, viewport: width.viewport, panned: false },
    where,
  );
}

/** Whether the element lies wholly inside the viewport, uncovered at its centre. */
function isInView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const inside =
    box.top >= -0.5 &&
    box.left >= -0.5 &&
    box.bottom <= window.innerHeight + 0.5 &&
    box.right <= window.innerWidth + 0.5;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return inside && hit !== null && (element.contains(hit) || hit.contains(element));
}

/**
 * Whether the part of the element inside the viewport is a whole touch target (48 px, or the
 * element if smaller: a field taller than its scroll area shows a part) and answers a tap at
 * its centre.
 */
function isTappable(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  // Inline: a nested function would not reach the page as written.
  if (bottom - top < Math.min(box.height, 48) - 0.5) return false;
  if (right - left < Math.min(box.width, 48) - 0.5) return false;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return hit !== null && (element.contains(hit) || hit.contains(element));
}

/** Whether the control, scrolled to, can be tapped. */
async function inReach(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate(isTappable);
}

/** The shown controls that cannot be scrolled to, or lie covered where they stand. */
async function outOfReach(scope: Page | Locator): Promise<string[]> {
  const controls = scope.locator(
    '[role="button"], [role="tab"], [role="checkbox"], input, textarea',
  );
  const missed: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    if (await inReach(control)) continue;
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '?';
    missed.push(name);
  }
  return missed;
}

async function assertShapeAt(
  page: Page,
  size: { width: number; height: number },
  where: string,
  scope: Page | Locator = page,
): Promise<void> {
  await page.setViewportSize(size);
  // The screens lay out again on the window's resize event.
  await page.waitForFunction((width) => document.documentElement.clientWidth === width, size.width);
  const at = `${where} at ${size.width}x${size.height}`;
  await assertFitsWidth(page, at);
  assert.deepEqual(await outOfReach(scope), [], `${at}: controls out of reach`);
}

for (const language of ['en', 'ar'] as const) {
  describe(`screens hold their shape in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the sign-in at every width, upright and turned', async () => {
      const page = await stack.newPage({ viewport: sizes[0] });
      await openSignIn(page, language);
      for (const size of sizes) await assertShapeAt(page, size, 'sign-in');
      await page.context().close();
    });

    test('the site visit with a long note, and the history, at every width', async () => {
      const t = words[language];
      const page = await stack.newPage({ ...withPosition, viewport: phones[1] });
      await openStartedVisit(page, language);
      // One word longer than any screen is wide: it wraps inside its note.
      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      const longWord = (language === 'en' ? 'x' : 'y').repeat(400);
      await page.getByRole('textbox', { name: t.note, exact: true }).fill(longWord);
      await page.getByRole('button', { name: t.save }).click();
      await page.getByRole('button', { name: t.save }).waitFor({ state: 'detached' });
      await page.getByText(longWord).waitFor();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // The confirmation lies over the bottom bar while it shows.
      await page.getByText(t.saved, { exact: true }).waitFor();
      await page.getByText(t.saved, { exact: true }).waitFor({ state: 'detached' });

      // The pattern is drawn once, behind the whole home: a tab's own would show a seam.
      assert.equal(await page.locator('img[src*="pattern"]').count(), 1);
      for (const size of sizes) await assertShapeAt(page, size, 'site visit');

      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.addNote });
      await sheet.getByRole('button', { name: t.save }).waitFor();
      for (const size of sizes) await assertShapeAt(page, size, 'note sheet', sheet);
      await sheet.getByRole('button', { name: t.cancel }).click();
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: t.history }).click();
      await page.getByRole('heading', { name: t.history }).waitFor();
      for (const size of sizes) await assertShapeAt(page, size, 'history');
      await page.context().close();
    });
  });
}

// A phone's keyboard takes about 40 % of the screen upright. The page's viewport shrinks with
// it (index.html: interactive-widget=resizes-content): here the viewport is made that much
// shorter while the field has the focus, and the field is scrolled into view as a phone's
// browser scrolls it; what else must show, the app brings into view itself.
const KEYBOARD_SHARE = 0.4;

/**
 * Focuses the field and shrinks the viewport as the keyboard would: the field and the controls
 * typed for with it must come to stand in view, uncovered, without the test scrolling.
 */
async function assertTypedInView(
  page: Page,
  field: Locator,
  alongside: Locator[],
  typing?: () => Promise<void>,
): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  await field.click();
  const above = Math.round(size.height * (1 - KEYBOARD_SHARE));
  await page.setViewportSize({ width: size.width, height: above });
  // What a phone's browser does once its keyboard is up (headless Chromium has none).
  await field.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
  const assertInView = async () => {
    for (const element of [field, ...alongside]) {
      const handle = await element.elementHandle();
      // Polled each frame: the app's own scroll, started by the shrink, runs to its end.
      await page
        .waitForFunction(isInView, handle, { timeout: 3000 })
        .catch(() => assert.fail(`${element} is not in view above the keyboard`));
    }
  };
  await assertInView();
  if (typing) {
    await typing();
    await assertInView();
  }
  await page.setViewportSize(size);
}

for (const language of ['en', 'ar'] as const) {
  describe(`typing above the keyboard in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    const t = words[language];
    test('the page shrinks with the keyboard', async () => {
      const page = await stack.newPage({ viewport: phones[0] });
      await page.goto('/');
      const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
      assert.match(viewport ?? '', /interactive-widget=resizes-content/);
      await page.context().close();
    });

    for (const size of phones) {
      test(`sign-in, code, note sheet and search at ${size.width} px`, async () => {
        const page = await stack.newPage({ ...withPosition, viewport: size });
        await openSignIn(page, language);
        await assertTypedInView(page, page.getByRole('textbox', { name: t.civilId }), [
          page.getByRole('button', { name: t.login, exact: true }),
        ]);
        await page.getByRole('textbox', { name: t.civilId }).fill(ENGINEER_CIVIL_ID);
        await page.getByRole('button', { name: t.login, exact: true }).click();
        const firstBox = page.getByRole('textbox', { name: t.firstBox });
        await firstBox.waitFor();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await assertTypedInView(page, firstBox, [
          page.getByRole('textbox', { name: t.firstBox.replace('1', '4') }),
        ]);
        await firstBox.click();
        await page.keyboard.type('1234');
        await page.getByRole('heading', { name: t.siteVisit }).waitFor();

        const start = page.getByRole('button', { name: t.start });
        const addNote = page.getByRole('button', { name: t.addNote, exact: true });
        await start.or(addNote).first().waitFor();
        if (await start.isVisible()) await start.click();
        await addNote.click();
        await assertTypedInView(page, page.getByRole('textbox', { name: t.note, exact: true }), [
          page.getByRole('button', { name: t.save }),
          page.getByRole('button', { name: t.cancel }),
        ]);
        await page.getByRole('button', { name: t.cancel }).click();
        await page.getByRole('button', { name: t.save }).waitFor({ state: 'detached' });

        await page.getByRole('tab', { name: t.history }).click();
        await assertTypedInView(page, page.getByRole('textbox', { name: t.search }), []);
        await page.context().close();
      });
    }
  });
}

// Over a slow connection the dialog stays up to be measured.
const largePlan = {
  name: 'Large plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(2 * 1024 * 1024, 0x20)]),
};

/** Where the element's text itself starts and ends on the line, not its box. */
function textExtent(element: Element): { left: number; right: number } {
  const range = document.createRange();
  range.selectNodeContents(element);
  const box = range.getBoundingClientRect();
  return { left: box.left, right: box.right };
}

for (const language of ['en', 'ar'] as const) {
  test(`the transfer dialog is centred at 320 px, its amount on its title's edge (${language})`, async () => {
    const t = words[language];
    const page = await stack.newPage({ ...withPosition, viewport: phones[0] });
    await openStartedVisit(page, language);
    await page.getByRole('button', { name: t.addAttachment }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: t.file, exact: true }).click(),
    ]);
    await slowConnection(page);
    await chooser.setFiles(largePlan);

    const dialog = page.getByRole('alertdialog', { name: t.sending });
    const bar = dialog.getByRole('progressbar');
    await bar.waitFor();
    const card = await dialog.boundingBox();
    assert.ok(card);
    assert.ok(card.x >= 0 && card.x + card.width <= 320, 'the card lies within the screen');
    assert.ok(Math.abs(card.x - (320 - card.x - card.width)) <= 1, 'the card is centred');

    const amount = await bar.getAttribute('aria-valuetext');
    const title = await dialog.getByText(t.sending, { exact: true }).evaluate(textExtent);
    const moved = await dialog.getByText(amount ?? '', { exact: true }).evaluate(textExtent);
    // Both start at the reading side's edge: the right in Arabic, the left in English.
    const edge = language === 'ar' ? 'right' : 'left';
    assert.ok(
      Math.abs(title[edge] - moved[edge]) <= 1,
      `title ${JSON.stringify(title)}, amount ${JSON.stringify(moved)}`,
    );

    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });
}

const PUMP = 'Inspect pump station 4';

/** Whether no button on screen overlaps the element's box (drawn over it or under it). */
function isClearOfButtons(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return Array.from(document.querySelectorAll('[role="button"]')).every((button) => {
    const other = button.getBoundingClientRect();
    if (other.width === 0 || other.height === 0) return true;
    return (
      other.right <= box.left ||
      box.right <= other.left ||
      other.bottom <= box.top ||
      box.bottom <= other.top
    );
  });
}

for (const language of ['en', 'ar'] as const) {
  for (const size of phones) {
    test(`a job card's note field grows as typed, in view and clear of every button (${language}, ${size.width} px)`, async () => {
      const t = words[language];
      const page = await stack.newPage({ ...withPosition, viewport: size });
      await openStartedVisit(page, language);
      await page.getByRole('button', { name: 'Jobs' }).click();
      const pump = page.getByRole('checkbox', { name: PUMP });
      await pump.waitFor();
      if ((await pump.getAttribute('aria-checked')) !== 'true') await pump.click();
      await page.getByRole('checkbox', { name: PUMP, checked: true }).waitFor();
      await page.getByRole('button', { name: 'Jobs' }).click();
      const field = page.getByRole('textbox', { name: `${t.addNote}, ${PUMP}` });
      await field.waitFor();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      const oneLine = (await field.boundingBox())?.height ?? 0;

      await assertTypedInView(
        page,
        field,
        [page.getByRole('button', { name: t.add, exact: true })],
        async () => {
          await page.keyboard.type(
            'The pump in the second room vibrates above the limit; the valve was replaced today.',
          );
          const grown = (await field.boundingBox())?.height ?? 0;
          assert.ok(
            grown > oneLine * 1.5,
            `the field is ${grown} px high, ${oneLine} px with one line`,
          );
          // Polled each frame: the app's scroll to the grown field runs to its end.
          await page
            .waitForFunction(isClearOfButtons, await field.elementHandle(), { timeout: 3000 })
            .catch(() => assert.fail('the grown field lies under a button'));
        },
      );
      await page.context().close();
    });
  }
}
