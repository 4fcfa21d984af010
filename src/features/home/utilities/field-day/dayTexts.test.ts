/*
 * Pins the exact wording of the day texts in English and Arabic, including the direction marks
 * around numbers. Spans are measured against the service's clock, set by noting a service date,
 * rather than the phone's. That clock is shared between tests, so it is put back after each one.
 */
import { format } from 'date-fns/format';

import { serviceClock } from '@/core/services/serviceClock';
import { stubLanguage } from '@/test-support/stubLanguage';
import {
  durationText,
  lastDayOpenText,
  nextRecordText,
  onDutyText,
  visitOpenText,
} from './dayTexts';

/**
 * Formats expected times in the machine's own zone, as the texts do, so the tests pass in any time
 * zone.
 */
const hhmm = (iso: string) => format(new Date(iso), 'HH:mm');
const HOUR = 3_600_000;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Has to follow the return to real timers, or new Date() would still give the faked time.
  // Without it, the date noted in the midnight test would leak into later ones.
  serviceClock.noteServiceDate(new Date().toUTCString());
});

describe('durationText', () => {
  // Minutes are cut down, not rounded: 65 min 59 s stays 1 h 5 min. There is no day unit, so 26
  // hours stay hours.
  it.each([
    [0, '0 min'],
    [59_999, '0 min'],
    [45 * 60_000, '45 min'],
    [HOUR, '1 h 0 min'],
    [65 * 60_000 + 59_000, '1 h 5 min'],
    [8 * HOUR + 4 * 60_000, '8 h 4 min'],
    [26 * HOUR, '26 h 0 min'],
    // A stamp a few seconds ahead of the clock as read here is no negative duration.
    [-30_000, '0 min'],
  ])('%p ms is %p', (milliseconds, text) => {
    stubLanguage('en');
    expect(durationText(milliseconds)).toBe(text);
  });
});

describe('the day by the service clock', () => {
  const checkIn = '2027-01-03T23:30:00Z';

  it('counts across midnight from the service clock, with the phone an hour behind', () => {
    stubLanguage('en');
    jest.useFakeTimers({ now: new Date('2027-01-03T23:35:00Z') });
    // The service says it is already 00:35; the phone's own clock says 23:35.
    serviceClock.noteServiceDate('Mon, 04 Jan 2027 00:35:00 GMT');

    // From 23:30 to the service's 00:35 is 65 minutes; the phone's 23:35 would have given 5 min.
    expect(onDutyText(checkIn, null, serviceClock.now())).toBe(
      `On duty since ${hhmm(checkIn)} · 1 h 5 min`,
    );
    expect(visitOpenText(checkIn, serviceClock.now())).toBe(
      `Visit open since ${hhmm(checkIn)} · 1 h 5 min`,
    );
  });

  it('after the check-out, spans the two stamps whatever the clock says', () => {
    stubLanguage('en');
    const checkOut = '2027-01-04T07:34:00Z';
    // Four weeks on, so a span wrongly measured to now could not pass for 23:30 to 07:34, which is
    // 8 h 4 min.
    const farLater = new Date('2027-02-01T00:00:00Z');
    expect(onDutyText(checkIn, checkOut, farLater)).toBe(
      `${hhmm(checkIn)} – ${hhmm(checkOut)} · 8 h 4 min`,
    );
  });

  it('keeps the numbers left to right inside the Arabic line', () => {
    stubLanguage('ar');
    // 125 minutes: 2 whole hours and 5 left over, each number wrapped in its own pair of marks
    // with the unit outside.
    const now = new Date(Date.parse(checkIn) + 2 * HOUR + 5 * 60_000);
    expect(visitOpenText(checkIn, now)).toBe(
      `الزيارة مفتوحة منذ \u2066${hhmm(checkIn)}\u2069 · \u20662\u2069 س \u20665\u2069 د`,
    );
  });

  // An unreadable check-out gives null too, rather than falling back to the on-duty line as if the
  // day were still open.
  it.each([
    ['no check-in', null, null],
    ['an unreadable check-in', 'yesterday', null],
    ['an unreadable check-out', checkIn, 'later'],
  ])('says nothing for %s', (_case, inTime, outTime) => {
    stubLanguage('en');
    expect(onDutyText(inTime, outTime, new Date())).toBeNull();
  });
});

describe('what is still open', () => {
  it('names the next row and a day left open', () => {
    stubLanguage('en');
    expect(nextRecordText('Check-Out Attendance')).toBe('Next: Check-Out Attendance');
    expect(lastDayOpenText('2027-01-03')).toBe('Your last day, 03/01/2027, has no check-out');
    expect(lastDayOpenText('not a day')).toBeNull();
    jest.restoreAllMocks();
    stubLanguage('ar');
    expect(lastDayOpenText('2027-01-03')).toBe(
      'يومك الأخير، \u206603/01/2027\u2069، بلا تسجيل خروج',
    );
  });
});
