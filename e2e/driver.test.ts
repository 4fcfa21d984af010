/*
 * Tests a driver's attendance from the tap on a row to what the service stored, and back to what
 * the screen shows. The expected time of a check-in is worked out from the database's own instant,
 * so the test does not race the clock. The English tests share one stack and build on their order:
 * those that need an unrecorded day come before the one that records it. Contexts with and without
 * the position permission stand for the driver who allows it and the one who refuses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import {
  DRIVER_CIVIL_ID,
  KUWAIT_CITY,
  openSqlite,
  recordedTime,
  row,
  signIn,
  storedRecord,
  withPosition,
} from './support/driverPage.ts';
import { startStack, type Stack } from './support/stack.ts';

// No permission is granted: headless Chromium refuses the position request.
const withoutPosition: BrowserContextOptions = { geolocation: KUWAIT_CITY, permissions: [] };
/**
 * Checks only the shape of a time, and matches inside longer text such as "07:05:09 AM".
 */
const TIME = /\d\d:\d\d:\d\d/;

/** Past days of the demo driver beyond the four of the demo data, so the history has pages. */
function addPastDays(databasePath: string, count: number): void {
  // The rows go straight into the service's database file, since the app records only the current
  // day.
  const db = new openSqlite(databasePath);
  try {
    // Without the demo driver `get` returns undefined and this line throws, so a changed demo user
    // shows up here and not as a short history.
    const { id } = db.prepare('SELECT id FROM users WHERE civil_id = ?').get(DRIVER_CIVIL_ID) as {
      id: number;
    };
    const insert = db.prepare(
      `INSERT INTO attendance_records (user_id, day, record_type, recorded_at, latitude, longitude, device_id, device_meta)
       VALUES (?, ?, 'CHECK_IN', ?, 29.4, 47.9, 'e2e', '{"os":"Web"}')`,
    );
    // The demo data fills days 1 to 4 back, so with a count of 21 this covers days 5 to 25 and
    // meets none of them.
    for (let daysAgo = 5; daysAgo < 5 + count; daysAgo += 1) {
      const instant = new Date(Date.now() - daysAgo * 86_400_000);
      // 04:00 UTC is 07:00 in Kuwait, on the same date in both, so the day cut from the UTC text
      // is also the Kuwait day.
      instant.setUTCHours(4, 0, 0, 0);
      insert.run(id, instant.toISOString().slice(0, 10), instant.toISOString());
    }
  } finally {
    db.close();
  }
}

/** A stored instant as the app shows it in Kuwait: "hh:mm:ss AM" or "ص hh:mm:ss". */
function kuwaitTime(instant: string, language: 'en' | 'ar'): string {
  // Kuwait is three hours ahead of UTC all year. The instant is moved by that much and then read
  // with the UTC getters, so the result does not depend on the time zone of the machine running
  // the test.
  const local = new Date(new Date(instant).getTime() + 3 * 3_600_000);
  const hours = local.getUTCHours();
  // The 12-hour clock has no zero hour: 21:30:00 UTC is 00:30:00 in Kuwait, where 0 % 12 gives 0,
  // `|| 12` makes it 12, and the text is "12:30:00 AM".
  const clock = [hours % 12 || 12, local.getUTCMinutes(), local.getUTCSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  const isMorning = hours < 12;
  if (language === 'ar') return `${isMorning ? 'ص' : 'م'} ${clock}`;
  return `${clock} ${isMorning ? 'AM' : 'PM'}`;
}

/**
 * The pattern spans the whole text, so only an element holding nothing but a date counts as a
 * listed day.
 */
const historyDates = (page: Page) => page.getByText(/^\d\d\/\d\d\/\d{4}$/);

describe('a driver in English', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    addPastDays(stack.databasePath, 21);
  });
  after(() => stack?.close());

  test('with the position refused, an attempt ends in the permission message', async () => {
    const page = await stack.newPage(withoutPosition);
    await signIn(page, 'en');

    await row(page, 'Check-In Time').click();

    await page.getByText('Enable Location Permission Please').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    // The bare title means that nothing was recorded; a recorded row carries its time in the
    // label.
    assert.equal(await row(page, 'Check-In Time').getAttribute('aria-label'), 'Check-In Time');
    await page.context().close();
  });

  test('a reconnect whose read of today fails keeps the day on screen', async () => {
    const page = await stack.newPage(withPosition);
    await signIn(page, 'en');
    await row(page, 'Check-In Time').waitFor();
    await page.context().setOffline(true);
    await page.getByTestId('offline-banner').waitFor();
    // Set while still offline, so that the very first read after the reconnect already fails.
    await page.route('**/api/v1/attendance/today/', (route) => route.abort('connectionreset'));

    // Listening starts before the network returns, or the failure could pass unseen.
    const readFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/api/v1/attendance/today/'),
    );
    await page.context().setOffline(false);
    await readFailed;
    // Two frames give the app time to draw its reaction. Without them the checks for absent texts
    // could pass before anything had a chance to appear.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    assert.equal(await page.getByText('Loading').count(), 0);
    assert.equal(await page.getByText(/Please click to refresh/).count(), 0);
    assert.equal(await row(page, 'Check-In Time').count(), 1);
    await page.context().close();
  });

  test('records the three events of the day, which survive a reload', async () => {
    const page = await stack.newPage(withPosition);
    await signIn(page, 'en');

    await row(page, 'Check-In Time').click();
    const checkInShown = await recordedTime(page, 'Check-In Time');
    const checkIn = storedRecord(stack.databasePath, 'CHECK_IN');
    assert.equal(checkInShown, kuwaitTime(checkIn.recorded_at, 'en'));
    assert.deepEqual([checkIn.latitude, checkIn.longitude], [29.3759, 47.9774]);
    assert.equal(typeof checkIn.device_id, 'string');
    // The comparison includes the order of the keys as they were stored.
    assert.deepEqual(Object.keys(JSON.parse(checkIn.device_meta)), [
      'os',
      'os_version',
      'brand',
      'model',
      'app_version',
    ]);
    // The check-in must leave the other two rows unrecorded.
    assert.equal(
      await row(page, 'Mid Time Attendance').getAttribute('aria-label'),
      'Mid Time Attendance',
    );
    assert.equal(
      await row(page, 'Check-Out Attendance').getAttribute('aria-label'),
      'Check-Out Attendance',
    );

    await page.getByText('Loading').waitFor({ state: 'detached' });
    await row(page, 'Mid Time Attendance').click();
    assert.match(await recordedTime(page, 'Mid Time Attendance'), TIME);
    await page.getByText('Loading').waitFor({ state: 'detached' });
    await row(page, 'Check-Out Attendance').click();
    assert.match(await recordedTime(page, 'Check-Out Attendance'), TIME);
    // The times are stored without the record waiting for the write; let it land first.
    await page.getByText('Loading').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('heading', { name: 'Attendance' }).waitFor();
    for (const title of ['Check-In Time', 'Mid Time Attendance', 'Check-Out Attendance']) {
      assert.match(await recordedTime(page, title), TIME);
    }
    await page.context().close();
  });

  test('the history lists past days ten at a time as the list scrolls', async () => {
    const page = await stack.newPage(withPosition);
    await signIn(page, 'en');
    await page.getByRole('tab', { name: 'Attends History' }).click();
    await page.getByRole('heading', { name: 'Attends History' }).waitFor();

    await historyDates(page).nth(9).waitFor();
    // Exactly ten: the second page must not load before the list is scrolled.
    assert.equal(await historyDates(page).count(), 10);

    // Today plus the 4 demo days plus the 21 added: 26 days, in pages of 10, 10 and 6.
    for (const shown of [20, 26]) {
      await historyDates(page).last().scrollIntoViewIfNeeded();
      await historyDates(page)
        .nth(shown - 1)
        .waitFor();
    }
    // One more scroll at the end of the list must add nothing, neither an extra page nor a
    // repeated day.
    await historyDates(page).last().scrollIntoViewIfNeeded();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    assert.equal(await historyDates(page).count(), 26);
    await page.context().close();
  });
});

describe('a driver in Arabic', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  test('the permission message and a check-in, in Arabic', async () => {
    // Permissions belong to a browser context, so the refusal and the check-in need one each, with
    // a sign-in of its own.
    const refused = await stack.newPage(withoutPosition);
    await signIn(refused, 'ar');
    await row(refused, 'دخول للعمل').click();
    await refused.getByText('يرجى تمكين إذن الموقع').waitFor();
    await refused.context().close();

    const page = await stack.newPage(withPosition);
    await signIn(page, 'ar');
    await row(page, 'دخول للعمل').click();

    assert.equal(
      await recordedTime(page, 'دخول للعمل'),
      kuwaitTime(storedRecord(stack.databasePath, 'CHECK_IN').recorded_at, 'ar'),
    );
    assert.equal(await row(page, 'اثبات التواجد').getAttribute('aria-label'), 'اثبات التواجد');
    await page.context().close();
  });
});
