/*
 * Drives the repository together with its real remote data source against a local HTTP server, so
 * both the request on the wire and the parsed answer are checked. Each test sets the route's
 * answer first, makes the call, then unfolds the result or inspects the recorded requests.
 * Failures are expected as the left side of the result, not as thrown errors.
 */
import { GlobalFunction } from '@/core/app/globalFunction';
import { AttendModel } from '@/core/models/AttendModel';
import { loopbackService } from '@/test-support/loopbackService';
import { quietSignedInSession } from '@/test-support/quietSignedInSession';
import { CheckSameOrdersUseCaseParams } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import { GetUserAttendUseCaseParams } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCaseParams';
import { HomeDriverRemoteDataSources } from '@/features/home/data/data-sources/HomeDriverRemoteDataSources';
import { HomeDriverRepositoriesImpl } from './HomeDriverRepositoriesImpl';

const DAY = {
  check_in_time: '2025-03-14T05:02:00Z',
  mid_time: null,
  check_out_time: null,
  date: '2025-03-14',
};

const service = loopbackService();
const repository = () => new HomeDriverRepositoriesImpl(new HomeDriverRemoteDataSources());

quietSignedInSession({ civilId: '290010100001' });

it('records with one POST whose stamp keeps numbers as numbers and the metadata as a string', async () => {
  service.route = () => ({ status: 201, body: DAY });
  const meta = '{"os":"Android","os_version":"14"}';

  const result = await repository().checkSameOrder(
    new CheckSameOrdersUseCaseParams(29.3759, 47.9774, 'device-7', meta, 'MID_TIME'),
  );

  // A failure unfolds to undefined, so it shows up as a mismatch with the expected day.
  expect(
    result.fold(
      () => undefined,
      (day) => day,
    ),
  ).toEqual(AttendModel.fromJson(DAY));
  const [request] = service.server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/v1/attendance/');
  // Parsing the body once must leave device_meta as a string: had it been sent as a nested object,
  // this comparison would fail. The coordinates must likewise be numbers, not '29.3759'.
  expect(JSON.parse(request.body.toString())).toEqual({
    latitude: 29.3759,
    longitude: 47.9774,
    device_id: 'device-7',
    device_meta: meta,
    record_type: 'MID_TIME',
  });
});

it("reads today's record without parameters and a history page by limit and offset", async () => {
  // Both reads start with /api/v1/attendance/, so the longer today path is tested and everything
  // else gets the history page.
  service.route = (request) =>
    request.url.startsWith('/api/v1/attendance/today/')
      ? { status: 200, body: DAY }
      : { status: 200, body: { count: 11, next: null, previous: 'back', results: [DAY] } };

  const today = await repository().getUserAttend(new GetUserAttendUseCaseParams());
  const page = await repository().getAttendsHistory(new GetAttendsHistoryUseCaseParams(10, 10));

  expect(
    today.fold(
      () => undefined,
      (day) => day.checkInTime,
    ),
  ).toBe(DAY.check_in_time);
  expect(
    page.fold(
      () => undefined,
      (history) => history.results,
    ),
  ).toEqual([AttendModel.fromJson(DAY)]);
  expect(service.server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /api/v1/attendance/today/',
    'GET /api/v1/attendance/?limit=10&offset=10',
  ]);
});

it('turns an answer that is not a day record into a failure', async () => {
  // The status is 200, so the failure can only come from reading the body, where a number stands
  // in place of the time's text.
  service.route = () => ({ status: 200, body: { check_in_time: 42 } });

  const result = await repository().getUserAttend(new GetUserAttendUseCaseParams());

  expect(result.isLeft()).toBe(true);
});

// The columns are the caller, the quiet flag passed as the third parameter, and how many messages
// the user should see.
it.each([
  ['the history tab', false, 1],
  ["the attendance tab's look at the day before", true, 0],
])('a failed history read from %s tells of it %p time(s)', async (_case, quiet, messages) => {
  service.route = () => ({ status: 500, body: { detail: 'down' } });

  const page = await repository().getAttendsHistory(
    new GetAttendsHistoryUseCaseParams(2, 0, quiet),
  );

  // Quiet silences the message only; the caller still receives the failure in both rows.
  expect(page.isLeft()).toBe(true);
  expect(GlobalFunction.showSingleErrorMessage).toHaveBeenCalledTimes(messages);
});
