import { readDeviceClocks, serviceClock } from './serviceClock';

let mockMonotonic = 0;
jest.mock('@/core/platform/monotonic-clock', () => ({ monotonicNow: () => mockMonotonic }));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
// The phone's wall clock at the last answer: an hour behind the service's.
const WALL_AT_ANSWER = Date.parse('2026-12-20T05:00:00Z');
const SERVICE_AT_ANSWER = WALL_AT_ANSWER + HOUR;

function deviceClocksAt(wall: number, monotonic: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(wall);
  mockMonotonic = monotonic;
}

afterEach(() => jest.restoreAllMocks());

describe("the service's time at a moment after its last answer", () => {
  it.each<[string, number, number, number | null]>([
    // [case, the wall clock moved by, the monotonic clock moved by, service time then]
    ['both clocks moved three minutes', 3 * MINUTE, 3 * MINUTE, 3 * MINUTE],
    ['a moment a few seconds before the answer', -4 * SECOND, -4 * SECOND, -4 * SECOND],
    [
      'the wall clock drifted three seconds in five minutes',
      5 * MINUTE + 3 * SECOND,
      5 * MINUTE,
      5 * MINUTE,
    ],
    ['the wall clock was set two hours ahead', 2 * HOUR + MINUTE, MINUTE, null],
    ['the wall clock was set two hours back', -2 * HOUR + MINUTE, MINUTE, null],
    ['the phone slept an hour, its monotonic clock stopped', HOUR, 2 * SECOND, null],
    ['both clocks agree, but the answer is eleven minutes old', 11 * MINUTE, 11 * MINUTE, null],
  ])('%s', (_case, wallMoved, monotonicMoved, serviceMoved) => {
    deviceClocksAt(WALL_AT_ANSWER, 7 * HOUR);
    serviceClock.noteServiceDate(new Date(SERVICE_AT_ANSWER).toUTCString());

    deviceClocksAt(WALL_AT_ANSWER + wallMoved, 7 * HOUR + monotonicMoved);
    const at = serviceClock.timeAt(readDeviceClocks());

    if (serviceMoved === null) {
      expect(at).toBeNull();
    } else {
      // The Date header counts whole seconds; the clock takes the middle of that second.
      expect(at?.getTime()).toBe(SERVICE_AT_ANSWER + 500 + serviceMoved);
    }
  });
});
