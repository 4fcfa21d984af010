/*
 * Drives attachment transfers through the web app in headless Chromium against the development
 * service: cancelling a slow upload, scaling a camera photo, showing the progress dialog in time
 * and storing a picked file unchanged. One stack with one database serves the whole file, so the
 * started visit and the uploaded attachments stay for later tests. Each test opens a page in a
 * context of its own, signs in, reaches the Add Attachment button and hands a file held in memory
 * to the file chooser. Results are read from the page, from the database or through the service's
 * media address.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { openSqlite } from './support/driverPage.ts';
import { signInEngineer } from './support/engineerPage.ts';
import { slowConnection } from './support/slowConnection.ts';
import { startStack, type Stack } from './support/stack.ts';

const ENGINEER_CIVIL_ID = '290010100002';
/**
 * The permission is granted up front, so reading the position raises no prompt that would hold up
 * a headless run.
 */
const withPosition: BrowserContextOptions = {
  geolocation: { latitude: 29.3759, longitude: 47.9774 },
  permissions: ['geolocation'],
};

// Two megabytes at 256 kbit/s take about a minute: long enough to be seen and stopped.
const largePlan = {
  name: 'Large plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(2 * 1024 * 1024, 0x20)]),
};

/**
 * Signs in through the login form and returns once Add Attachment is shown. The typed code is the
 * OTP_FIXED_CODE that startStack sets by default, so a stack started with another code would fail
 * here.
 */
async function openVisit(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Civil ID' }).fill(ENGINEER_CIVIL_ID);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Code digit 1 of 4' }).click();
  await page.keyboard.type('1234');
  await page.getByRole('heading', { name: 'Site Visit' }).waitFor();
  // The first test of the file starts the day's visit; the others find it started.
  const start = page.getByRole('button', { name: 'Start Visit' });
  const add = page.getByRole('button', { name: 'Add Attachment' });
  // isVisible answers at once without waiting, so one of the two buttons must be on the page
  // before it is asked. first() keeps the locator from failing if both match.
  await start.or(add).first().waitFor();
  if (await start.isVisible()) await start.click();
  await add.waitFor();
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The stack is undefined when startStack threw, and the optional call keeps that first error from
// being followed by a second one.
after(() => stack?.close());

test('an upload over a slow connection shows its progress, is cancelled and lists nothing', async () => {
  const page = await stack.newPage(withPosition);
  await openVisit(page);
  const uploads: string[] = [];
  // An aborted request raises requestfailed instead of requestfinished, so a cancelled upload
  // leaves this list empty. The listener is in place before the file is picked, so no upload can
  // slip past it.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/api/v1/task-user-attachment/')) uploads.push(request.method());
  });

  await page.getByRole('button', { name: 'Add Attachment' }).click();
  // The wait for the chooser is set up before the click; awaiting the click first could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'File', exact: true }).click(),
  ]);
  // Slowed only now: the app's own code, loaded on demand, is not what is measured here.
  await slowConnection(page);
  await chooser.setFiles(largePlan);

  const bar = page.getByRole('progressbar', { name: 'Sending the file' });
  await bar.waitFor();
  assert.equal(await page.getByText('Loading').count(), 0);
  // Part of the file has gone, and the percentage says so.
  await page.waitForFunction(() => {
    // Without a progress bar the value is NaN, and without the attribute it is 0. Both fail the
    // test below, so the wait goes on until a real share such as 3 is shown.
    const shown = document.querySelector('[role="progressbar"]');
    const now = Number(shown?.getAttribute('aria-valuenow'));
    return now > 0 && now < 100;
  });
  const percent = await bar.getAttribute('aria-valuetext');
  // One or two digits only: 100% would not match, as the upload must still be under way when it is
  // cancelled.
  assert.match(percent ?? '', /^\d{1,2}%$/);
  assert.ok(await page.getByText(percent ?? '').isVisible());

  await page.getByRole('button', { name: 'Cancel' }).click();
  await bar.waitFor({ state: 'detached' });
  // What the service holds is read again: the visit lists no attachment, and nothing is said.
  await page.getByRole('button', { name: 'Add Attachment' }).waitFor();
  // count() does not wait, so it counts only after the Add Attachment button above has shown that
  // the visit is back.
  assert.equal(await page.getByRole('button', { name: /^Open Attachment / }).count(), 0);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(uploads, []);

  await page.reload();
  await page.getByRole('button', { name: 'Add Attachment' }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Open Attachment / }).count(), 0);
});

test('a photo larger than 2,048 px is sent scaled down to 2,048 px as JPEG', async () => {
  const page = await stack.newPage(withPosition);
  await openVisit(page);
  // A 3,000 by 2,000 picture, drawn by the page and picked as a PNG.
  const drawn = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    const light = context.createLinearGradient(0, 0, 3000, 2000);
    light.addColorStop(0, '#1F7A45');
    light.addColorStop(1, '#E8D9B0');
    context.fillStyle = light;
    context.fillRect(0, 0, 3000, 2000);
    return canvas.toDataURL('image/png');
  });
  // The data URL is text with the base64 part after its first comma; only that part is decoded
  // into the PNG's bytes.
  const photo = {
    name: 'north gate.png',
    mimeType: 'image/png',
    buffer: Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64'),
  };

  await page.getByRole('button', { name: 'Add Attachment' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Camera', exact: true }).click(),
  ]);
  await chooser.setFiles(photo);

  // The service names what it stores itself; the extension is the one the app sent.
  const tile = page.getByRole('button', { name: /^Open Attachment .+\.jpg$/ });
  await tile.waitFor();
  const sent = await page.waitForFunction(() => {
    // A failed image is also complete, but its natural width is 0, so both are checked. While no
    // image qualifies, find gives undefined and the wait polls again.
    const image = Array.from(document.querySelectorAll('img')).find(
      (shown) => shown.src.includes('/media/') && shown.complete && shown.naturalWidth > 0,
    );
    return image && { width: image.naturalWidth, height: image.naturalHeight, src: image.src };
  });
  const { width, height, src } = (await sent.jsonValue()) as {
    width: number;
    height: number;
    src: string;
  };
  // The longer side goes from 3,000 to 2,048 and the other follows: 2,000 × 2,048 / 3,000 =
  // 1,365.3, stored as 1,365.
  assert.deepEqual([width, height], [2048, 1365]);
  // A .jpg extension does not prove the format, so the stored bytes are fetched and the two that
  // open every JPEG are compared.
  const type = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return [bytes[0], bytes[1]];
  }, src);
  assert.deepEqual(type, [0xff, 0xd8], 'the file sent is a JPEG');
});

/** A picture drawn by the page, as PNG: a gradient with grain, so it does not pack small. */
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the page and cannot see this scope, so the size is handed over as an
  // argument.
  const drawn = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      const light = context.createLinearGradient(0, 0, w, h);
      light.addColorStop(0, '#1F7A45');
      light.addColorStop(1, '#E8D9B0');
      context.fillStyle = light;
      context.fillRect(0, 0, w, h);
      // The places come from remainders, not from chance, so a given size gets the same grain each
      // run. At 4,000 by 3,000, square 1 lands at x = 7,919 % 4,000 = 3,919 and y = 104,729 %
      // 3,000 = 2,729.
      for (let i = 0; i < 4000; i++) {
        context.fillStyle = `rgba(0,0,0,${(i % 7) / 20})`;
        context.fillRect((i * 7919) % w, (i * 104729) % h, 9, 9);
      }
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64');
}

const screens = [
  { width: 320, language: 'en' },
  { width: 390, language: 'ar' },
] as const;

/**
 * The labels below are matched against the accessible names and texts on the page, so a changed
 * wording in the app must be changed here too.
 */
const sourceName = { en: 'Camera', ar: 'كميرا' };
const fileName = { en: 'File', ar: 'ملف' };
const addAttachment = { en: 'Add Attachment', ar: 'إضافة مرفق' };
const sending = { en: 'Sending the file', ar: 'جاري إرسال الملف' };
const uploaded = { en: 'Attachment uploaded', ar: 'تم رفع المرفق' };

/**
 * Does what openVisit does after its sign-in, but with the labels of the given language;
 * signInEngineer does the signing in.
 */
async function openVisitIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await signInEngineer(page, language);
  const start = page.getByRole('button', {
    name: language === 'en' ? 'Start Visit' : 'بدء الزيارة',
  });
  const add = page.getByRole('button', { name: addAttachment[language] });
  await start.or(add).first().waitFor();
  if (await start.isVisible()) await start.click();
  await add.waitFor();
}

for (const { width, language } of screens) {
  test(`${width} px, ${language}: a large camera photo is covered from the pick, before it is scaled`, async () => {
    const page = await stack.newPage({ ...withPosition, viewport: { width, height: 740 } });
    await openVisitIn(page, language);
    const photo = await drawnPng(page, 4000, 3000);
    // Both moments on the page's own clock: the chooser's answer, and the dialog in the page.
    // The upload's send is noted too: the dialog must be up while the photo is being scaled.
    await page.evaluate(() => {
      const marks: Record<string, number> = {};
      Object.assign(window, { transferMarks: marks });
      // Listening in the capture phase notes the pick before handlers on the input itself run. ??=
      // keeps the first moment, so later changes do not move it.
      document.addEventListener('change', () => (marks.picked ??= performance.now()), true);
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) marks.dialog ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      // Only a FormData body counts as the upload, so the app's other requests leave no mark. The
      // real send is still called with the same request and body.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        if (body instanceof FormData) marks.sent ??= performance.now();
        return send.call(this, body);
      };
    });

    await page.getByRole('button', { name: addAttachment[language] }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: sourceName[language], exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'north gate.png', mimeType: 'image/png', buffer: photo });
    await page.getByRole('progressbar', { name: sending[language] }).waitFor();
    await page.getByText(uploaded[language]).waitFor();

    const marks = (await page.evaluate(
      () => (window as unknown as { transferMarks: object }).transferMarks,
    )) as {
      picked: number;
      dialog: number;
      sent: number;
    };
    // A mark that was never set is undefined, which makes this comparison and the next false, so a
    // missing moment fails the test too.
    assert.ok(marks.dialog < marks.sent, 'the dialog is up before the scaled photo is sent');
    // With a pick at 1,000 ms, a dialog at 1,300 ms still passes and one at 1,301 ms does not.
    assert.ok(
      marks.dialog - marks.picked <= 300,
      `the dialog came ${Math.round(marks.dialog - marks.picked)} ms after the pick`,
    );
    await page.context().close();
  });
}

for (const { width, language } of [
  { width: 390, language: 'en' },
  { width: 320, language: 'ar' },
] as const) {
  test(`${width} px, ${language}: a 3,000 px PNG picked as a file is stored byte for byte under its name`, async () => {
    const page = await stack.newPage({ ...withPosition, viewport: { width, height: 740 } });
    await openVisitIn(page, language);
    const plan = await drawnPng(page, 3000, 2000);
    // The language is part of the name, so the two runs, which share a database, each find their
    // own row.
    const name = `scanned plan ${language}.png`;

    await page.getByRole('button', { name: addAttachment[language] }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: fileName[language], exact: true }).click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: plan });
    await page
      .getByRole('button', { name: /\.png$/ })
      .last()
      .waitFor();

    // The row gives the stored name, which the service chooses itself and the media address needs.
    // The connection is closed even if the query throws.
    const db = new openSqlite(stack.databasePath);
    let stored: { stored_name: string; original_name: string; size: number };
    try {
      stored = db
        .prepare('SELECT stored_name, original_name, size FROM attachments WHERE original_name = ?')
        .get(name) as typeof stored;
    } finally {
      db.close();
    }
    assert.ok(stored, `the service holds a file named "${name}"`);
    assert.equal(stored.size, plan.length);
    // Fetched back through the address the tile downloads.
    const served = Buffer.from(
      await (await fetch(`${stack.url}/media/attachments/${stored.stored_name}`)).arrayBuffer(),
    );
    assert.ok(served.equals(plan), 'the stored file is the picked file, byte for byte');
    await page.context().close();
  });
}
