/*
 * Drives an engineer's site visit in the browser to test its attachments and notes. The attachment
 * groups each start a fresh stack and open one visit on it; a helper then pairs the tap on a
 * source with the file chooser it opens, and another finds the uploaded file's tile by its
 * extension. The notes group shares one stack among its tests, so its own helper accepts a visit
 * that is already running and jobs that are already ticked. Uploads, scrolling and restored text
 * arrive late, so the tests poll for them instead of reading once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContextOptions, FileChooser, Locator, Page } from 'playwright-core';

import { signInEngineer } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';
import { waitForStoredUser } from './support/storedUser.ts';

const ENGINEER_CIVIL_ID = '290010100002';
/**
 * Starting a visit records the position, so the browser context is given one along with the
 * permission to read it.
 */
const withPosition: BrowserContextOptions = {
  geolocation: { latitude: 29.3759, longitude: 47.9774 },
  permissions: ['geolocation'],
};

// Enough of a PDF for the service, which judges a file by its name; the photo is drawn by
// the page itself, so that its tile has a real picture to show.
const plan = {
  name: 'Site plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4'),
};
/**
 * The extension alone makes this file the refused one: `.docx` is missing from the kinds that the
 * picker offers.
 */
const letter = {
  name: 'letter.docx',
  mimeType: 'application/octet-stream',
  buffer: Buffer.from('x'),
};

type Language = 'en' | 'ar';
const texts = {
  en: {
    civilId: 'Civil ID',
    login: 'Login',
    digit: 'Code digit 1 of 4',
    siteVisit: 'Site Visit',
    startVisit: 'Start Visit',
    addAttachment: 'Add Attachment',
    sheetTitle: 'Please Select File Type',
    camera: 'Camera',
    file: 'File',
    open: 'Open Attachment',
    refused: 'This File Type Is Not Supported',
    done: 'Done',
  },
  ar: {
    civilId: 'الرقم المدني',
    login: 'تسجيل الدخول',
    digit: 'خانة الرمز 1 من 4',
    siteVisit: 'زيارة الموقع',
    startVisit: 'بدء الزيارة',
    addAttachment: 'إضافة مرفق',
    sheetTitle: 'رجاء قم باختيار نوع الملف',
    camera: 'كميرا',
    file: 'ملف',
    open: 'فتح المرفق',
    refused: 'نوع الملف غير مدعوم',
    done: 'تم',
  },
};

/**
 * Goes from an empty context to a running visit and hands back the texts of its language. It
 * expects the Start Visit button, so it works once per stack: a second call on the same day would
 * find the visit already started.
 */
async function openVisit(page: Page, language: Language): Promise<(typeof texts)[Language]> {
  const t = texts[language];
  await page.goto('/');
  if (language === 'ar') await page.getByRole('button', { name: 'Switch to Arabic' }).click();
  await page.getByRole('textbox', { name: t.civilId }).fill(ENGINEER_CIVIL_ID);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByRole('textbox', { name: t.digit }).click();
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: t.siteVisit }).waitFor();
  await page.getByRole('button', { name: t.startVisit }).click();
  await page.getByRole('button', { name: t.addAttachment }).waitFor();
  return t;
}

/**
 * The width of 64 matters: the test later looks for a loaded image exactly that wide, which proves
 * that this picture came back from the service.
 */
async function drawnPhoto(page: Page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#1F7A45';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg');
  });
  // A data URL reads "data:image/jpeg;base64," and then the content, so the bytes begin after the
  // first comma.
  const buffer = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { name: 'site.jpg', mimeType: 'image/jpeg', buffer };
}

/** Taps a source of the open sheet and answers the file chooser it opens. */
async function chooserOf(page: Page, source: string): Promise<FileChooser> {
  // The wait is set up before the tap. The other way round, the chooser could open before anyone
  // listens and the event would be lost.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: source, exact: true }).click(),
  ]);
  return chooser;
}

/**
 * Matches names such as "Open Attachment site.jpg". Any file name is accepted between the label
 * and the extension, so the test does not depend on what the service calls the stored file.
 */
const tile = (page: Page, t: (typeof texts)[Language], extension: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${t.open} .+\\.${extension}$`) });

describe('attachments picked in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('a photo through the camera and a file through the picker are uploaded and listed', async () => {
    const page = await stack.newPage(withPosition);
    const t = await openVisit(page, 'en');

    await page.getByRole('button', { name: t.addAttachment }).click();
    const camera = await chooserOf(page, t.camera);
    assert.equal(camera.isMultiple(), false);
    assert.equal(await camera.element().getAttribute('accept'), 'image/*');
    // `environment` asks a phone's browser for the camera facing away from the user.
    assert.equal(await camera.element().getAttribute('capture'), 'environment');
    await camera.setFiles(await drawnPhoto(page));
    await tile(page, t, 'jpg').waitFor();
    // A successful upload closes the sheet by itself, which is why it has to be opened again for
    // the next file.
    assert.equal(await page.getByText(t.sheetTitle).count(), 0);
    // The tile shows the uploaded picture itself, fetched from its address.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (image) => image.src.includes('/media/') && image.complete && image.naturalWidth === 64,
      ),
    );

    // The Loading text must be gone before the next tap; this passes at once if it has already
    // left.
    await page.getByText('Loading').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.addAttachment }).click();
    const refusedPick = await chooserOf(page, t.file);
    // A missing attribute becomes an empty list here, so the comparison below fails with a
    // readable difference.
    const accept = ((await refusedPick.element().getAttribute('accept')) ?? '').split(',');
    assert.deepEqual(accept.slice(0, 3), ['.pdf', '.doc', '.xlsx']);
    // This also sets up the next step, which needs a kind that is not on offer.
    assert.equal(accept.includes('.docx') || accept.includes('.ppt'), false);
    // The browser's chooser can show every file; a kind the app does not offer is refused.
    await refusedPick.setFiles(letter);
    await page.getByText(t.refused).waitFor();
    await page.getByRole('button', { name: t.done }).click();

    // The sheet is not opened again here: the refusal left it open under the message, and this tap
    // would fail if it had closed.
    const picker = await chooserOf(page, t.file);
    await picker.setFiles(plan);
    await tile(page, t, 'pdf').waitFor();
    // The photo's tile is still there, so the second upload was added to the first.
    assert.equal(await tile(page, t, 'jpg').count(), 1);
    await page.getByText('Loading').waitFor({ state: 'detached' });

    // A tap downloads the file and hands it to the browser, which opens it in a new tab.
    const [opened] = await Promise.all([page.waitForEvent('popup'), tile(page, t, 'pdf').click()]);
    // A `blob:` address means that the tab shows the bytes already downloaded, not the service's
    // own address.
    assert.match(opened.url(), /^blob:/);
    await page.context().close();
  });
});

describe('attachments picked in the browser, in Arabic', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('the sheet and the tiles speak Arabic, and a cancelled chooser keeps the sheet', async () => {
    const page = await stack.newPage(withPosition);
    const t = await openVisit(page, 'ar');
    await page.getByRole('button', { name: t.addAttachment }).click();
    await page.getByText(t.sheetTitle).waitFor();
    // Right to left: the first source, the camera, stands on the right.
    const cameraBox = await page.getByRole('button', { name: t.camera, exact: true }).boundingBox();
    const fileBox = await page.getByRole('button', { name: t.file, exact: true }).boundingBox();
    // `x` is a box's left edge, so the larger one stands further right. A box is null when its
    // element is not visible, which fails the check too.
    assert.ok(cameraBox && fileBox && cameraBox.x > fileBox.x);
    const cancelled = await chooserOf(page, t.camera);
    // An empty list leaves the chooser without a file. The sheet must outlive that, and the next
    // tap uses it again without reopening it.
    await cancelled.setFiles([]);
    await page.getByText(t.sheetTitle).waitFor();

    const camera = await chooserOf(page, t.camera);
    await camera.setFiles(await drawnPhoto(page));
    await tile(page, t, 'jpg').waitFor();
    await page.context().close();
  });
});

for (const language of ['en', 'ar'] as const) {
  // A service of its own: the visit starts with no attachment.
  describe(`a file uploaded to a full strip, ${language}`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack?.close());

    test(`320 px, ${language}: the new tile is scrolled into sight`, async () => {
      // The width is what puts the fourth tile out of sight; on a wide window the test would pass
      // without any scrolling.
      const page = await stack.newPage({ ...withPosition, viewport: { width: 320, height: 640 } });
      const t = await openVisit(page, language);
      // About two and a half tiles fit across a small phone; the fourth starts out of sight.
      for (let count = 1; count <= 4; count++) {
        await page.getByRole('button', { name: t.addAttachment }).click();
        const picker = await chooserOf(page, t.file);
        // Each round has its own file name, "plan 1.pdf" to "plan 4.pdf", so no upload repeats
        // another.
        await picker.setFiles({ ...plan, name: `plan ${count}.pdf` });
        const tiles = tile(page, t, 'pdf');
        // Waits for exactly as many tiles as uploads so far. Without it, `last()` could pick the
        // previous round's tile, which is already in sight.
        await page.waitForFunction(
          ([name, expected]) =>
            document.querySelectorAll(`[aria-label^="${name}"]`).length === expected,
          [t.open, count] as const,
        );
        const newest = tiles.last();
        // Polled, because the strip may still be moving. Both edges are tested, since the strip
        // runs to the right in English and to the left in Arabic: a tile from 250 to 350 fails on
        // the 320 px page, and so does one from -40 to 60.
        await page.waitForFunction(
          (element) => {
            const box = (element as Element).getBoundingClientRect();
            return box.left >= 0 && box.right <= window.innerWidth;
          },
          await newest.elementHandle(),
        );
        await page.getByText('Loading').waitFor({ state: 'detached' });
      }
      await page.context().close();
    });
  });
}

describe('notes typed on the site visit, kept and seen', () => {
  const PUMP = 'Inspect pump station 4';
  const LIGHTS = 'Replace street lights on Road 30';
  const words = {
    en: {
      addNote: 'Add Note',
      note: 'Note',
      save: 'Save',
      saved: 'Note saved',
      start: 'Start Visit',
    },
    ar: {
      addNote: 'إضافة ملاحظة',
      note: 'ملاحظة',
      save: 'حفظ',
      saved: 'تم حفظ الملاحظة',
      start: 'بدء الزيارة',
    },
  };
  /** A listed note, drawn as a read-only field (its hint is the text) or as text. */
  const listedNote = (page: Page, text: string) =>
    page.getByPlaceholder(text, { exact: true }).or(page.getByText(text, { exact: true }));

  // The four tests below run in order on this one stack, so the visit and the ticked jobs of one
  // are still there for the next.
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  /** Signed in with today's visit running and both jobs chosen. */
  async function visitWithJobs(page: Page, language: Language) {
    const t = words[language];
    await signInEngineer(page, language);
    const start = page.getByRole('button', { name: t.start });
    const add = page.getByRole('button', { name: t.addNote, exact: true });
    // Only one of the two buttons is needed to know that the screen is ready. `first()` keeps the
    // wait valid if both match, as a locator that finds two elements is otherwise an error.
    await start.or(add).first().waitFor();
    // `isVisible` answers at once without waiting, so it can be trusted only after the wait above.
    if (await start.isVisible()) await start.click();
    await add.waitFor();
    // A tap on a ticked job would untick it, so only the jobs not found ticked are gathered and
    // tapped.
    const missing = [];
    for (const job of [PUMP, LIGHTS]) {
      if ((await page.getByRole('checkbox', { name: job, checked: true }).count()) === 0) {
        missing.push(job);
      }
    }
    if (missing.length > 0) await page.getByRole('button', { name: 'Jobs' }).click();
    for (const job of missing) {
      await page.getByRole('checkbox', { name: job }).click();
      // Each tick is confirmed before the next tap, so two changes are not under way together.
      await page.getByRole('checkbox', { name: job, checked: true }).waitFor();
    }
    return t;
  }

  // This pair of widths and languages is crossed with the one further down: between the two loops
  // each width is seen in each language.
  for (const { width, language } of [
    { width: 320, language: 'en' },
    { width: 390, language: 'ar' },
  ] as const) {
    test(`${width} px, ${language}: what was typed and not saved is back after a reload`, async () => {
      const page = await stack.newPage({ ...withPosition, viewport: { width, height: 740 } });
      const t = await visitWithJobs(page, language);
      const jobField = page.getByRole('textbox', { name: `${t.addNote}, ${PUMP}` });
      // The language at the start of the text keeps the two runs apart: text left on the shared
      // visit by the other run would not pass.
      await jobField.fill(`${language}: pump 2 vibrates`);
      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      // The exact name is needed, as a loose "Note" would also match the jobs' "Add Note, ..."
      // fields.
      await page.getByRole('textbox', { name: t.note, exact: true }).fill(`${language}: east gate`);
      await waitForStoredUser(page);

      // The reload drops everything the page held in memory, so the text can only come back from
      // where it was kept.
      await page.reload();
      await expectValue(jobField, `${language}: pump 2 vibrates`);
      // The reload also closed the sheet, so its field exists only after it is opened again.
      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      await expectValue(
        page.getByRole('textbox', { name: t.note, exact: true }),
        `${language}: east gate`,
      );
      await page.context().close();
    });
  }

  for (const { width, language } of [
    { width: 320, language: 'ar' },
    { width: 390, language: 'en' },
  ] as const) {
    test(`${width} px, ${language}: a saved visit note is brought into sight and confirmed`, async () => {
      // A short phone: the visit's notes start below the jobs' cards, out of sight.
      const page = await stack.newPage({ ...withPosition, viewport: { width, height: 568 } });
      const t = await visitWithJobs(page, language);
      // Language and width make the text unique among the notes of the shared visit, so an earlier
      // run's note is not taken for this one.
      const text = `${language} ${width}: the east gate is locked after 14:00`;
      await page.getByRole('button', { name: t.addNote, exact: true }).click();
      await page.getByRole('textbox', { name: t.note, exact: true }).fill(text);
      await page.getByRole('button', { name: t.save }).click();

      await page.getByText(t.saved).waitFor();
      const note = listedNote(page, text);
      await note.waitFor();
      // In sight: on the page, above the bottom bar (its Add Note button), once scrolled.
      const bar = page.getByRole('button', { name: t.addNote, exact: true });
      // The whole note must lie between the page's top and the bar. With the bar at 500, a note at
      // 400 that is 60 high ends at 460 and counts; one at 460 ends at 520 and does not.
      const inSight = async () => {
        const [box, barBox] = [await note.last().boundingBox(), await bar.boundingBox()];
        return box !== null && barBox !== null && box.y >= 0 && box.y + box.height <= barBox.y;
      };
      // Looks again every 100 ms and gives up after 50 waits, about five seconds, so a smooth
      // scroll has time to finish.
      for (let tries = 0; !(await inSight()); tries++) {
        assert.ok(tries < 50, 'the saved note was not brought into sight');
        await page.waitForTimeout(100);
      }
      await page.context().close();
    });
  }
});

/**
 * Waits for the value instead of reading it once, since a field can be drawn before its kept text
 * is put back. A value that never comes fails the test by timeout.
 */
async function expectValue(field: Locator, value: string): Promise<void> {
  await field.waitFor();
  await field
    .page()
    .waitForFunction(([element, expected]) => (element as HTMLInputElement).value === expected, [
      await field.elementHandle(),
      value,
    ] as const);
}
