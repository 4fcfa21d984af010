/*
 * Checks how the app behaves when the network, the position or the phone's clock cannot be relied
 * on. The first group runs in both languages and shares one stack per language between its three
 * tests; the second group starts a new stack for each test. Helpers record the page's service
 * calls, start a visit with a job that needs no note, and end it while comparing the sent time
 * with the real one. The page's clock is shifted inside the browser alone, so the test process
 * keeps the true time to compare against.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { KUWAIT_CITY, row, signIn, storedRecord, withPosition } from './support/driverPage.ts';
import { signInEngineer } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';

const LIGHTS = 'Replace street lights on Road 30';
const HOUR = 3_600_000;

const texts = {
  en: {
    banner: 'No internet connection',
    refusal: 'Check Your Internet Connection',
    done: 'Done',
    checkIn: 'Check-In Time',
    loading: 'Loading',
    start: 'Start Visit',
    end: 'End Visit',
    success: 'Submission Success',
    clock: "Your phone's clock is off by 60 minutes; times are taken from the service",
  },
  ar: {
    banner: 'لا يوجد اتصال بالإنترنت',
    refusal: 'تحقق من اتصالك بالإنترنت',
    done: 'تم',
    checkIn: 'دخول للعمل',
    loading: 'جاري التحميل',
    start: 'بدء الزيارة',
    end: 'نهاية الزيارة',
    success: 'نجح الارسال',
    clock: 'ساعة هاتفك غير مضبوطة بفارق 60 دقيقة؛ تؤخذ الأوقات من الخادم',
  },
} as const;

type Language = keyof typeof texts;

/** The service calls the page makes from now on. */
function serviceCalls(page: Page): Request[] {
  // The array is returned while still empty and keeps filling as requests go out, so callers read
  // it after the steps they want to observe. Requests outside /api/, such as the page's own
  // assets, are left out.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) calls.push(request);
  });
  return calls;
}

/** A moment as the app writes it in Kuwait (UTC+3 all year): "yyyy-MM-ddTHH:mm". */
function kuwaitMinute(instant: number): string {
  // The instant is shifted by three hours and then printed as if it were UTC; the first 16
  // characters drop the seconds and the "Z". So 22:30 UTC comes out as 01:30 on the following day.
  return new Date(instant + 3 * HOUR).toISOString().slice(0, 16);
}

/** Starts today's visit and ticks the job that lets it end. */
async function startVisitWithJob(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: texts[language].start }).click();
  await page.getByRole('button', { name: 'Jobs' }).click();
  await page.getByRole('checkbox', { name: LIGHTS }).click();
  await page.getByRole('checkbox', { name: LIGHTS, checked: true }).waitFor();
}

/** Ends the visit and checks that its end was sent at the service's minute (the real one). */
async function endVisitAtServiceTime(page: Page, language: Language): Promise<void> {
  // Listening starts before the tap, as the request may leave before the click call returns.
  const ending = page.waitForRequest((request) =>
    request.url().includes('/api/v1/daily-site-visit/end-task/'),
  );
  // The two readings bracket the tap and the request. A tap at 10:14:59 whose request leaves at
  // 10:15:00 may carry either minute, and both are accepted.
  const before = Date.now();
  await page.getByRole('button', { name: texts[language].end }).click();
  // A request without a body becomes an empty object, so the time is undefined and the assertion
  // below fails with its own message instead of a parse error.
  const sent = JSON.parse((await ending).postData() ?? '{}') as { end_time?: string };
  const afterwards = Date.now();
  await page.getByText(texts[language].success).waitFor();

  assert.ok(
    [kuwaitMinute(before), kuwaitMinute(afterwards)].includes(sent.end_time ?? ''),
    `ended at ${sent.end_time}, the service's time being ${kuwaitMinute(before)}`,
  );
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  describe(`field conditions in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    let stack: Stack;
    before(async () => {
      // One stack serves the three tests, and their order counts: the offline test expects a
      // check-in row with no time on it, which would no longer hold after the next test has
      // recorded one.
      stack = await startStack();
    });
    after(() => stack?.close());

    test('offline: the banner shows and a check-in is refused at once; online reads the day', async () => {
      const page = await stack.newPage(withPosition);
      await signIn(page, language);
      // Recording starts after signing in, so the calls made by the sign-in are not held against
      // the offline part.
      const calls = serviceCalls(page);

      await page.context().setOffline(true);
      await page.getByTestId('offline-banner').getByText(t.banner).waitFor();
      await row(page, t.checkIn).click();
      await page.getByText(t.refusal).waitFor();
      // The refusal is already showing, so a progress display here would mean the app had tried to
      // send the record. The empty call list below confirms that no request was even attempted.
      assert.equal(await page.getByText(t.loading).count(), 0);
      await page.getByRole('button', { name: t.done }).click();
      assert.deepEqual(
        calls.map((call) => call.url()),
        [],
      );

      // Set up while still offline, because the page may read the day as soon as the connection
      // returns.
      const dayRead = page.waitForRequest((request) =>
        request.url().endsWith('/api/v1/attendance/today/'),
      );
      await page.context().setOffline(false);
      await dayRead;
      await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
      // A recorded row's label goes on with a comma and more text, as the next test expects. A
      // label equal to the bare words shows that the refused tap was not kept and sent later.
      assert.equal(await row(page, t.checkIn).getAttribute('aria-label'), t.checkIn);
      await page.context().close();
    });

    test('a poor fix, then an accurate one within the bound: the accurate one is stamped', async () => {
      const accurate = { latitude: 29.3412, longitude: 47.9256, accuracy: 9 };
      // The later geolocation key replaces the one spread in from withPosition, so the page starts
      // with a fix accurate to no better than 800 m.
      const page = await stack.newPage({
        ...withPosition,
        geolocation: { ...KUWAIT_CITY, accuracy: 800 },
      });
      await signIn(page, language);

      await row(page, t.checkIn).click();
      // The record waits for a better fix, its progress shown, while the first one is poor.
      await page.getByText(t.loading).first().waitFor();
      await page.context().setGeolocation(accurate);
      // The comma after the label appears once the check-in is recorded, so the database is not
      // read too early.
      await page.getByRole('button', { name: new RegExp(`^${t.checkIn}, `) }).waitFor();

      // The coordinates are compared in the database rather than on the page, which shows which of
      // the two fixes was really stored.
      const stored = storedRecord(stack.databasePath, 'CHECK_IN');
      assert.equal(stored.latitude, accurate.latitude);
      assert.equal(stored.longitude, accurate.longitude);
      await page.context().close();
    });

    test("a page clock an hour ahead ends the visit at the service's time", async () => {
      const page = await stack.newPage(withPosition);
      // Installed before the app loads, so it sees the wrong hour from its first line. The
      // one-hour shift belongs with the "60 minutes" written into the expected clock message;
      // change both together.
      await page.clock.install({ time: Date.now() + HOUR });
      await signInEngineer(page, language);
      await page.getByText(t.clock).first().waitFor();

      await startVisitWithJob(page, language);
      await endVisitAtServiceTime(page, language);
      await page.context().close();
    });
  });
}

describe("the page's clock moved after the service's last answer", () => {
  // A service of its own for each: the engineer's one visit a day is started in each.
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack?.close());

  // The backward case puts the page's clock before the visit's own start, so an end time taken
  // from it would come earlier than the beginning.
  for (const [direction, change] of [
    ['two hours ahead', 2 * HOUR],
    ['two hours back, before the start', -2 * HOUR],
  ] as const) {
    test(`${direction}: the visit ends at the service's time, asked again`, async () => {
      const page = await stack.newPage(withPosition);
      // Starts at the current time, so signing in and starting the visit happen with a correct
      // clock. It has to be in place before the app loads for the later jump to reach the app.
      await page.clock.install();
      await signInEngineer(page, 'en');
      await startVisitWithJob(page, 'en');

      // The wall clock jumps; the page's monotonic clock goes on as before.
      await page.clock.setSystemTime(Date.now() + change);
      // Recording begins after the jump, so the list compared below holds just the calls caused by
      // ending the visit, in the order they were sent.
      const calls = serviceCalls(page);
      await endVisitAtServiceTime(page, 'en');

      // One light call dated the tap before the end was sent.
      assert.deepEqual(
        calls.map((call) => new URL(call.url()).pathname),
        ['/api/v1/mobile-app-building/', '/api/v1/daily-site-visit/end-task/'],
      );
      await page.context().close();
    });
  }
});
