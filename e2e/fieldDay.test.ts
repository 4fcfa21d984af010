/*
 * Checks what a driver and an engineer are told about distance, elapsed time and an unfinished
 * day, on a 320-pixel screen in both languages. Expected distances come from positions placed a
 * known number of metres from each work location. In each language the driver's tests share one
 * page and one stack and run in order: the check-in made by the second test supplies the map link
 * and the duty time that later ones read. The engineer's test opens its own page on the same
 * stack.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe.ts';
import { row, signIn, withPosition } from './support/driverPage.ts';
import { signInEngineer } from './support/engineerPage.ts';
import { startStack, type Stack } from './support/stack.ts';

// The demo driver's work location (North Depot) and a fix 250 m due north of it: a degree
// of latitude is 111 195 m on the mean earth radius.
const DEPOT = { latitude: 29.4421, longitude: 47.9102 };
const TRUE_DISTANCE_M = 250;
/**
 * Moving along the meridian alone keeps the sum simple: 250 / 111,195 is about 0.002248 degrees,
 * which gives latitude 29.444348. The longitude must stay equal to the depot's or the distance
 * would grow.
 */
const STAMPED = { latitude: DEPOT.latitude + TRUE_DISTANCE_M / 111_195, longitude: 47.9102 };
// The demo engineer's work location (Head Office) and a start 120 m south of it.
const OFFICE = { latitude: 29.3759, longitude: 47.9774 };
const VISIT_DISTANCE_M = 120;
/**
 * Subtracted because south means a smaller latitude: 120 / 111,195 is about 0.001079 degrees,
 * giving roughly 29.374821.
 */
const VISIT_START = { latitude: OFFICE.latitude - VISIT_DISTANCE_M / 111_195, longitude: 47.9774 };
/**
 * Invisible Unicode marks that isolate a left-to-right run inside right-to-left text. The Arabic
 * patterns must contain them around each number, or they would not match text that looks identical
 * on screen.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * In both languages the first capture group of the distance patterns is the number of metres, and
 * that of the duty pattern is the duration, so the tests can read group 1 without knowing the
 * language. The 12 in the patterns is the accuracy given to the browser.
 */
const texts = {
  en: {
    checkIn: 'Check-In Time',
    line: /^(\d+) m from North Depot · ±12 m$/,
    openInMaps: 'Open in maps',
    onDuty: /^On duty since \d\d:\d\d · (.+)$/,
    hourAndFive: '1 h 5 min',
    next: 'Next: Mid Time Attendance',
    dayLeftOpen: (day: string) => `Your last day, ${day}, has no check-out`,
    reminders: 'Reminders',
    phoneFeature: /^Reminders are a phone feature/,
    startVisit: 'Start Visit',
    visitOpen: /^Visit open since \d\d:\d\d · 0 min$/,
    startLine: /^Start Time: (\d+) m from Head Office · ±12 m$/,
  },
  ar: {
    checkIn: 'دخول للعمل',
    line: new RegExp(`^على بعد ${LRI}(\\d+)${PDI} م من المستودع الشمالي · ${LRI}±12${PDI} م$`),
    openInMaps: 'افتح في الخرائط',
    onDuty: new RegExp(`^في العمل منذ ${LRI}\\d\\d:\\d\\d${PDI} · (.+)$`),
    hourAndFive: `${LRI}1${PDI} س ${LRI}5${PDI} د`,
    next: 'التالي: اثبات التواجد',
    dayLeftOpen: (day: string) => `يومك الأخير، ${LRI}${day}${PDI}، بلا تسجيل خروج`,
    reminders: 'التذكيرات',
    phoneFeature: /^التذكيرات ميزة في الهاتف/,
    startVisit: 'بدء الزيارة',
    visitOpen: new RegExp(`^الزيارة مفتوحة منذ ${LRI}\\d\\d:\\d\\d${PDI} · ${LRI}0${PDI} د$`),
    startLine: new RegExp(
      `^وقت البداية: على بعد ${LRI}(\\d+)${PDI} م من المكتب الرئيسي · ${LRI}±12${PDI} م$`,
    ),
  },
} as const;

/** Yesterday as the demo data dates it (the service's local day) and the app shows it. */
function yesterdayShown(): string {
  const day = new Date(Date.now() - 86_400_000);
  // getMonth counts from zero, hence the added one. Day 5 with month index 2 becomes "05/03/"
  // followed by the full year.
  return [day.getDate(), day.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(day.getFullYear()))
    .join('/');
}

/**
 * A locator is looked up again at each use, so one kept in a variable still finds the line after
 * the page has redrawn it.
 */
const lineMatching = (page: Page, pattern: RegExp) => page.getByText(pattern);

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  describe(`the driver's field day (${language})`, () => {
    let stack: Stack;
    let page: Page;
    before(async () => {
      stack = await startStack();
      page = await stack.newPage({
        ...withPosition,
        geolocation: { ...STAMPED, accuracy: 12 },
        viewport: { width: 320, height: 740 },
      });
      // The page's clock runs on as usual until a test moves it.
      await page.clock.install();
      // The map page is not fetched: its address is what is checked.
      await page
        .context()
        .route('https://www.openstreetmap.org/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
        );
      // Comes last because the clock has to be installed before the app loads; otherwise the later
      // jump would not reach timers the app had already started.
      await signIn(page, language);
    });
    // Setup can fail before either variable is set, so both are closed conditionally. The page
    // goes first, while its service is still running.
    after(async () => {
      await page?.context().close();
      await stack?.close();
    });

    test('names the latest earlier day left without its check-out', async () => {
      await page.getByText(t.dayLeftOpen(yesterdayShown()), { exact: true }).waitFor();
    });

    test('a check-in shows how far from the work location it was made', async () => {
      await row(page, t.checkIn).click();
      const line = lineMatching(page, t.line);
      await line.waitFor();
      // If the pattern does not match, the group is undefined and Number gives NaN. NaN fails the
      // comparison below, so an unreadable line cannot pass as a distance.
      const shown = Number(t.line.exec((await line.textContent()) ?? '')?.[1]);
      // Five metres either way are allowed, so 245 to 255 pass; the app need not use the same
      // earth radius or rounding as the test.
      assert.ok(
        Math.abs(shown - TRUE_DISTANCE_M) <= 5,
        `${shown} m shown for ${TRUE_DISTANCE_M} m`,
      );
      await page.getByText(t.next, { exact: true }).waitFor();
      // The line fits the 320-px window: nothing sticks out to the side.
      const box = await line.boundingBox();
      // The box is null when the line is not visible, so that is tested first. The sum gives the
      // line's right edge.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 320, JSON.stringify(box));
      // The accessibility check looks at the page as it stands, so the progress display must be
      // gone before it runs.
      await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
      // The new lines and actions break no serious rule (the recorded row's own grey is
      // covered where the tab's other checks are).
      const found = await seriousViolations(page, [
        {
          rule: 'color-contrast',
          within: '[aria-disabled="true"]',
          reason: 'A recorded row is an inactive control, drawn grey by design.',
        },
      ]);
      assert.deepEqual(found, []);
    });

    test('"Open in maps" opens a map of the stamped coordinates', async () => {
      // Both start together so that the new page is being waited for when the click opens it.
      const [map] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: t.openInMaps }).click(),
      ]);
      const address = new URL(map.url());
      // The address is compared as text with six decimals, so trailing zeros count: longitude
      // 47.9102 has to appear as "47.910200".
      assert.equal(address.searchParams.get('mlat'), STAMPED.latitude.toFixed(6));
      assert.equal(address.searchParams.get('mlon'), STAMPED.longitude.toFixed(6));
      await map.close();
    });

    test('the page clock moved 65 minutes on shows the duty as 1 h 5 min', async () => {
      const onDuty = lineMatching(page, t.onDuty);
      await onDuty.waitFor();
      // Only the page's clock jumps; the check-in was made on that same clock shortly before. The
      // result is 1 h 5 min as long as less than a minute has passed since the check-in.
      await page.clock.fastForward('01:05:00');
      await page.getByText(t.onDuty).filter({ hasText: t.hourAndFive }).waitFor();
      const text = (await onDuty.textContent()) ?? '';
      // The filter above matches part of the text, so "11 h 5 min" would get through it. Comparing
      // the captured duration as a whole rules that out.
      assert.equal(t.onDuty.exec(text)?.[1], t.hourAndFive);
    });

    test('the reminders sheet says reminders are a phone feature', async () => {
      await page.getByRole('button', { name: t.reminders, exact: true }).click();
      await page.getByText(t.phoneFeature).waitFor();
    });

    test("the engineer's started visit shows since when and where it started", async () => {
      // A separate context with an ordinary clock, untouched by the driver's 65-minute jump. The
      // expected "0 min" therefore holds during the first minute after the start.
      const engineer = await stack.newPage({
        ...withPosition,
        geolocation: { ...VISIT_START, accuracy: 12 },
        viewport: { width: 320, height: 740 },
      });
      await signInEngineer(engineer, language);
      await engineer.getByRole('button', { name: t.startVisit }).click();

      await engineer.getByText(t.visitOpen).waitFor();
      const line = engineer.getByText(t.startLine);
      await line.waitFor();
      const shown = Number(t.startLine.exec((await line.textContent()) ?? '')?.[1]);
      // The same five-metre allowance as for the driver: 115 to 125 pass, and a line that cannot
      // be read gives NaN and fails.
      assert.ok(Math.abs(shown - VISIT_DISTANCE_M) <= 5, `${shown} m for ${VISIT_DISTANCE_M} m`);
      await engineer.context().close();
    });
  });
}
