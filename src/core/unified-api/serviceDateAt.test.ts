/*
 * Checks how the service's time at a user's tap is found: from the last answer while the wall
 * clock and the monotonic clock have moved alike, otherwise by asking the service again. Each test
 * starts from an answer noted with both clocks set, then moves them together or apart before
 * reading the tap. With no answer to the question, the result is null and the user sees one
 * message.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { GlobalFunction } from '@/core/app/globalFunction';
import { readDeviceClocks, serviceClock } from '@/core/services/serviceClock';
import { loopbackService } from '@/test-support/loopbackService';
import { startTestServer } from '@/test-support/testServer';
import { serviceDateAt } from './serviceDateAt';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names start
 * with "mock". The value is read at each call, so tests can move this clock.
 */
let mockMonotonic = 0;
jest.mock('@/core/platform/monotonic-clock', () => ({ monotonicNow: () => mockMonotonic }));
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

const service = loopbackService();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SERVICE_AT_ANSWER = Date.parse('2026-12-20T05:00:00Z');

let showSingle: jest.SpyInstance;
beforeEach(() => {
  showSingle = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The last answer came with the phone's clock right.
  jest.setSystemTime(SERVICE_AT_ANSWER);
  mockMonotonic = 1_000;
  serviceClock.noteServiceDate(new Date(SERVICE_AT_ANSWER).toUTCString());
});

/** Both clocks move on `elapsed`; the wall clock also jumps by `change`. */
function timePasses(elapsed: number, change = 0): void {
  // With four minutes elapsed and a change of two hours, the wall clock gains 2:04 h and the
  // monotonic one 4 min; that gap is what reveals the change.
  jest.setSystemTime(Date.now() + elapsed + change);
  mockMonotonic += elapsed;
}

describe("the service's time at a tap", () => {
  it('comes from the last answer while the clocks agree, without asking', async () => {
    timePasses(4 * MINUTE);

    const at = await serviceDateAt(readDeviceClocks());

    // The half second is expected on top of the header's time, which has whole seconds only.
    expect(at?.getTime()).toBe(SERVICE_AT_ANSWER + 500 + 4 * MINUTE);
    expect(service.server.requests).toEqual([]);
  });

  it.each([
    ['set two hours ahead', 2 * HOUR, 200],
    ['set two hours back', -2 * HOUR, 200],
    ['set an hour ahead (the answer a 500)', HOUR, 500],
  ])(
    'the wall clock %s since the last answer: asks the service again',
    async (_case, change, status) => {
      timePasses(4 * MINUTE, change);
      const tap = readDeviceClocks();
      // The question leaves three seconds after the tap; the service's clock says 05:04:03.
      timePasses(3_000);
      service.route = () => ({
        status,
        body: {},
        headers: { date: new Date(SERVICE_AT_ANSWER + 4 * MINUTE + 3_000).toUTCString() },
      });

      const at = await serviceDateAt(tap);

      // The answer reads 05:04:03, taken as 05:04:03.500; the tap was three seconds earlier on the
      // monotonic clock, giving 05:04:00.500.
      expect(at?.getTime()).toBe(SERVICE_AT_ANSWER + 500 + 4 * MINUTE);
      expect(service.server.requests.map((request) => request.url)).toEqual([
        '/api/v1/mobile-app-building/',
      ]);
      // Server messages are shown after a one-second delay, so time must run on before their
      // absence proves anything, above all for the 500.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(showSingle).not.toHaveBeenCalled();
    },
  );

  it('is unknown when asking gets no answer, and the user is told', async () => {
    // Closing the server at once leaves an address where nothing listens, so the request fails
    // without an answer.
    const closed = await startTestServer(() => ({ status: 200 }));
    await closed.close();
    jest.spyOn(ApiUrls, 'host').mockReturnValue(closed.origin);
    // Slept an hour: only the wall clock moved.
    timePasses(0, HOUR);

    await expect(serviceDateAt(readDeviceClocks())).resolves.toBeNull();
    expect(showSingle.mock.calls).toEqual([['Check Your Internet Connection']]);
  });
});
