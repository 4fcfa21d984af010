/*
 * Sends real calls through the pipeline to a loopback server and checks what their Date header
 * does to the shared service clock. The offset is the service's time minus the device's, so a
 * device running an hour behind gives plus one hour. An unreadable date must leave the earlier
 * offset standing.
 */
import { GlobalFunction } from '@/core/app/globalFunction';
import { serviceClock } from '@/core/services/serviceClock';
import { loopbackService } from '@/test-support/loopbackService';
import { ApiType } from './ApiType';
import { CallApiRequest } from './CallApiRequest';

jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);

const service = loopbackService();
const SERVICE_TIME = Date.parse('2026-03-14T08:02:00Z');
const HOUR = 60 * 60 * 1000;

function call(path: string): Promise<unknown> {
  return new CallApiRequest<unknown>().call(ApiType.get, (text) => JSON.parse(text), {}, path);
}

beforeEach(() => {
  jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also gives back the real `Date.now`, which the first group of cases pins.
afterEach(() => jest.restoreAllMocks());

describe("the service's clock", () => {
  it.each([
    ['a decoded answer', 200],
    ['a refused one', 404],
    ['a failed one', 500],
  ])('is set by the Date header of %s', async (_case, status) => {
    // The device's clock is an hour behind the service's.
    jest.spyOn(Date, 'now').mockReturnValue(SERVICE_TIME - HOUR);
    service.route = () => ({
      status,
      body: {},
      headers: { date: new Date(SERVICE_TIME).toUTCString() },
    });

    // The 404 and 500 cases reject; only the clock matters here, so the failure is dropped.
    await call('/api/v1/attendance/today/').catch(() => undefined);

    // An HTTP date carries whole seconds, hence a tolerance instead of an exact match.
    expect(Math.abs(serviceClock.offsetMs() - HOUR)).toBeLessThan(1000);
    expect(Math.abs(serviceClock.now().getTime() - SERVICE_TIME)).toBeLessThan(1000);
  });

  it('keeps the last offset when an answer has no readable date', async () => {
    serviceClock.noteServiceDate(new Date(Date.now() + HOUR).toUTCString());
    service.route = () => ({ status: 200, body: {}, headers: { date: 'soon' } });

    await call('/api/v1/attendance/today/');

    expect(Math.abs(serviceClock.offsetMs() - HOUR)).toBeLessThan(1000);
  });
});
