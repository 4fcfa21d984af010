/*
 * Checks how the end of a visit becomes the text that is sent, and when the visit's start takes
 * its place.
 */
import { visitEndText } from './visitEndTime';

// Local times, as the phone shows them and the service takes the end.
const start = new Date(2026, 11, 20, 8, 7, 30).toISOString();

describe('the end time sent for a visit', () => {
  // The start 08:07:30 lies in the minute that ends at 08:08:00. An end at 08:07:59 is below that
  // bound and goes as the start; 08:08:00 goes as itself.
  it.each<[string, Date, string | null | undefined, string]>([
    ['well after the start', new Date(2026, 11, 20, 14, 2, 5), start, '2026-12-20T14:02'],
    ['in the minute after the start', new Date(2026, 11, 20, 8, 8, 0), start, '2026-12-20T08:08'],
    ["within the start's minute", new Date(2026, 11, 20, 8, 7, 59), start, '2026-12-20T08:07'],
    ['before the start', new Date(2026, 11, 20, 6, 7, 0), start, '2026-12-20T08:07'],
    ['on the day before the start', new Date(2026, 11, 19, 23, 59, 0), start, '2026-12-20T08:07'],
    ['with no start known', new Date(2026, 11, 20, 6, 7, 0), null, '2026-12-20T06:07'],
    [
      'with a start that is not a time',
      new Date(2026, 11, 20, 6, 7, 0),
      'soon',
      '2026-12-20T06:07',
    ],
  ])('%s', (_case, end, visitStart, sent) => {
    expect(visitEndText(end, visitStart)).toBe(sent);
  });
});
