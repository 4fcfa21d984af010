/*
 * Pins down the exact HTTP requests the engineer repository sends and how it reads the answers,
 * using its real remote data source and a local server. One table of calls serves two tests: the
 * first compares method, path, query and body with what the server received, the second drops the
 * connection and checks who is told. The upload has a test of its own because its body is
 * multipart. The last group feeds in unusual answers and expects either a value or a failure, not
 * an exception.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GlobalFunction } from '@/core/app/globalFunction';
import type { Either } from '@/core/error/Either';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';
import { loopbackService } from '@/test-support/loopbackService';
import { quietSignedInSession } from '@/test-support/quietSignedInSession';
import type { Answer } from '@/test-support/testServer';
import { AddEndTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCaseParams';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { AddNoteWorkOrderUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import { AddStartTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCaseParams';
import { DeleteAttachmentUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCaseParams';
import { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import { GetTasksUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksUseCaseParams';
import { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import { SendDailyVisitUseCaseParams } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';
import { HomeEngineersRemoteDataSources } from '@/features/home/data/data-sources/HomeEngineersRemoteDataSources';
import { HomeEngineerRepositoriesImpl } from './HomeEngineerRepositoriesImpl';

// The upload reads its file through this module, so a Node version takes its place. Jest hoists
// this call above the imports, which is why the replacement is loaded inside the factory.
jest.mock('@/core/platform/files', () => jest.requireActual('@/test-support/nodeFiles'));

const service = loopbackService();
const repository = new HomeEngineerRepositoriesImpl(new HomeEngineersRemoteDataSources());

/**
 * A real file in a fresh temporary folder; mkdtempSync adds a random suffix, so parallel runs do
 * not collide. The upload test looks for these same bytes in the request.
 */
const photoPath = path.join(mkdtempSync(path.join(os.tmpdir(), 'talvora-visit-')), 'site.jpg');
writeFileSync(photoPath, 'JPEG-BYTES');

const META = '{"os":"Android","os_version":"14"}';
const VISIT = { id: 3, start_time: '2024-03-05T06:00:00Z', end_time: null, notes: [] };
const PAGE = { count: 1, next: null, previous: null, results: [] };

/**
 * Unfolds a result to its value, or to the word 'failed'. The marker keeps a failure distinct from
 * a successful null or undefined, and makes callers narrow the type before they touch the value.
 */
function valueOf<T>(result: Either<Failure, T>): T | 'failed' {
  return result.fold<T | 'failed'>(
    () => 'failed',
    (value) => value,
  );
}

quietSignedInSession();

/**
 * One row of the table: the call, the answer the server gives, and what must have been sent.
 */
interface RequestCase {
  name: string;
  send: () => Promise<Either<Failure, unknown>>;
  answer: Answer;
  /** Method, path and query exactly as sent. */
  request: string;
  /** The JSON body exactly as sent (key order and JSON types), or none for a GET. */
  body?: string;
  /** Started by a tap: a call that gets no answer says so to the user. */
  userAction: boolean;
}

describe('HomeEngineerRepositoriesImpl requests', () => {
  // Bodies are compared as raw text, so the order of keys and the difference between 12 and "12"
  // both matter in these rows.
  const cases: RequestCase[] = [
    {
      name: "today's visits, without a query string",
      send: () => repository.getDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()),
      answer: { status: 200, body: { count: 1, results: [VISIT] } },
      request: 'GET /api/v1/daily-site-visit/',
      userAction: false,
    },
    {
      name: 'starting the visit with the "end_" stamp and no time',
      // This call and the job selection below post to the same path; only the keys in the body
      // tell them apart.
      send: () =>
        repository.sendDailyVisit(new SendDailyVisitUseCaseParams(29.37, 47.97, 'd-1', META)),
      answer: { status: 201, body: VISIT },
      request: 'POST /api/v1/daily-site-visit/',
      body: JSON.stringify({
        end_latitude: 29.37,
        end_longitude: 47.97,
        end_device_id: 'd-1',
        end_device_meta: META,
      }),
      userAction: true,
    },
    {
      name: 'the selection as an array of numbers',
      send: () => repository.addNoteWorkOrder(new AddNoteWorkOrderUseCaseParams([4, 9, 2])),
      answer: { status: 200, body: VISIT },
      request: 'POST /api/v1/daily-site-visit/',
      body: '{"selected_work_orders":[4,9,2]}',
      userAction: true,
    },
    {
      name: 'ending the visit with the time first',
      // The time goes out just as given, without seconds or a zone, and has to be the first key.
      send: () =>
        repository.addEndTime(
          new AddEndTimeUseCaseParams('2024-03-05T08:07', 29.37, 47.97, 'd-1', META),
        ),
      answer: { status: 200, body: VISIT },
      request: 'PATCH /api/v1/daily-site-visit/end-task/',
      body: JSON.stringify({
        end_time: '2024-03-05T08:07',
        end_latitude: 29.37,
        end_longitude: 47.97,
        end_device_id: 'd-1',
        end_device_meta: META,
      }),
      userAction: true,
    },
    {
      name: 'a history page with an empty search still sending "q"',
      send: () => repository.getTasksHistory(new GetTasksHistoryUseCaseParams(10, 20, '')),
      answer: { status: 200, body: PAGE },
      request: 'GET /api/v1/daily-site-visit/history/?limit=10&offset=20&q=',
      userAction: false,
    },
    {
      name: 'every work order on one page',
      // The limit must appear in the query as plain digits, 10000000, with no exponent or
      // separators.
      send: () => repository.getWorkOrders(new GetWorkOrdersUseCaseParams(10_000_000, 0)),
      answer: { status: 200, body: PAGE },
      request: 'GET /api/v1/work-order/?limit=10000000&offset=0',
      userAction: false,
    },
    {
      name: 'a note of work order 12: "work_order" first, as a number',
      // The spaces around the text must survive, so nothing on the way may trim a note. The flag
      // is the string "1" while the work order is a number.
      send: () => repository.addNote(new AddNoteUseCaseParams('  pump  ', 12)),
      answer: { status: 201, body: [{ id: 1, note: '  pump  ' }] },
      request: 'POST /api/v1/task-user-note/',
      body: '{"work_order":12,"note":"  pump  ","is_daily_visit":"1"}',
      userAction: true,
    },
    {
      name: 'a note of the visit, without "work_order"',
      // With no second argument the key is left out altogether, not sent as null.
      send: () => repository.addNote(new AddNoteUseCaseParams('gate locked')),
      answer: { status: 201, body: [] },
      request: 'POST /api/v1/task-user-note/',
      body: '{"note":"gate locked","is_daily_visit":"1"}',
      userAction: true,
    },
    {
      name: 'updating note 15 at the path without an id',
      // The answer is bare text instead of a note, and the call must still succeed, so its result
      // cannot hang on the body.
      send: () => repository.updateNote(new UpdateNoteUseCaseParams(15, 'fixed')),
      answer: { status: 200, body: 'not read' },
      request: 'PATCH /api/v1/task-user-note//',
      body: '{"id":15,"note":"fixed"}',
      userAction: true,
    },
    {
      name: 'deleting note 15 by its path',
      // A 204 carries no body, so success here must not depend on one. The request itself still
      // sends an empty JSON object.
      send: () => repository.deleteNote(new DeleteNoteUseCaseParams(15)),
      answer: { status: 204 },
      request: 'DELETE /api/v1/task-user-note/15/',
      body: '{}',
      userAction: true,
    },
    {
      name: 'deleting attachment 8 by its path',
      send: () => repository.deleteAttachment(new DeleteAttachmentUseCaseParams(8)),
      answer: { status: 200, body: { detail: 'gone' } },
      request: 'DELETE /api/v1/task-user-attachment/8/',
      body: '{}',
      userAction: true,
    },
    {
      name: 'starting a task with the "start_" stamp',
      // Same stamp values as when ending the visit, but under start_ keys and sent to the task
      // path; the answer is a list, not a single record.
      send: () =>
        repository.addStartTime(
          new AddStartTimeUseCaseParams('2024-03-05T07:30', 29.37, 47.97, 'd-1', META),
        ),
      answer: { status: 201, body: [{ id: 5, start_time: '2024-03-05T07:30' }] },
      request: 'POST /api/v1/task-user/',
      body: JSON.stringify({
        start_time: '2024-03-05T07:30',
        start_latitude: 29.37,
        start_longitude: 47.97,
        start_device_id: 'd-1',
        start_device_meta: META,
      }),
      userAction: true,
    },
    {
      name: 'a task page, at a path without a trailing slash',
      send: () => repository.getTasks(new GetTasksUseCaseParams(10, 30)),
      answer: { status: 200, body: PAGE },
      request: 'GET /api/v1/task?limit=10&offset=30',
      userAction: false,
    },
  ];

  it.each(cases)('$name', async ({ send, answer, request, body }) => {
    service.route = () => answer;

    const result = await send();

    expect(valueOf(result)).not.toBe('failed');
    // Exactly one request: a repeated or additional call would fail here even if the first was
    // right.
    expect(service.server.requests).toHaveLength(1);
    const [sent] = service.server.requests;
    expect(`${sent.method} ${sent.url}`).toBe(request);
    // Rows without a body are the GETs, for which the server must have received no bytes at all.
    expect(sent.body.toString()).toBe(body ?? '');
  });

  // Reuses each row above for the dropped connection and adds the upload, which is absent from the
  // table because a multipart body contains a generated boundary and cannot be matched as fixed
  // text.
  const withoutAnswer = [
    ...cases,
    {
      name: 'the upload',
      send: () =>
        repository.uploadAttachments(
          new UploadAttachmentsUseCaseParams({
            uri: photoPath,
            name: 'site.jpg',
            fromCamera: false,
          }),
        ),
      userAction: true,
    },
  ];

  it.each(withoutAnswer)(
    'no answer to $name: the connection message only for a tap',
    async (row) => {
      // A rejecting route means the request never gets a response, unlike an error status, which
      // is an answer.
      service.route = () => Promise.reject(new Error('connection dropped'));

      const result = await row.send();

      expect(
        result.fold(
          (failure) => failure,
          () => undefined,
        ),
      ).toBeInstanceOf(NoAnswerFailure);
      // Comparing the whole call list checks the number of messages and their wording together:
      // one for a tap, an empty list for a read the user did not start.
      expect(jest.mocked(GlobalFunction.showSingleErrorMessage).mock.calls).toEqual(
        row.userAction ? [['Check Your Internet Connection']] : [],
      );
    },
  );

  it('uploads exactly two parts: the file under its chosen name, then "is_daily_visit"', async () => {
    service.route = () => ({ status: 201, body: [{ id: 9, file_url: 'https://files/site.jpg' }] });

    const result = await repository.uploadAttachments(
      new UploadAttachmentsUseCaseParams({ uri: photoPath, name: 'site.jpg', fromCamera: false }),
    );

    // The service's file_url must come back as the model's file.
    expect(valueOf(result)).toEqual([
      expect.objectContaining({ id: 9, file: 'https://files/site.jpg' }),
    ]);
    const [sent] = service.server.requests;
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/v1/task-user-attachment/');
    // latin1 turns each byte into one character, so no byte is lost in the conversion. The pattern
    // takes the name, an optional file name, skips any further header lines up to the blank one,
    // then takes the content up to the next carriage return: the first part yields file, site.jpg
    // and JPEG-BYTES.
    const parts = [
      ...sent.body
        .toString('latin1')
        .matchAll(/name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g),
    ].map(([, name, fileName, content]) => ({ name, fileName, content }));
    // Array equality fixes the order and rules out a third part; a plain field has no file name,
    // hence undefined.
    expect(parts).toEqual([
      { name: 'file', fileName: 'site.jpg', content: 'JPEG-BYTES' },
      { name: 'is_daily_visit', fileName: undefined, content: '1' },
    ]);
  });
});

describe('HomeEngineerRepositoriesImpl answers', () => {
  it.each([
    ['the last of two visits comes last', { results: [VISIT, { ...VISIT, id: 4 }] }, [3, 4]],
    ['an empty "results" is no visit', { count: 0, results: [] }, []],
  ])("today's visits: %s", async (_, body, ids) => {
    service.route = () => ({ status: 200, body });

    const visits = valueOf(
      await repository.getDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()),
    );

    // 'failed' is passed through, so a failure appears in the mismatch instead of breaking on map.
    expect(visits === 'failed' ? visits : visits.map((visit) => visit.id)).toEqual(ids);
  });

  // These bodies all arrive with status 200, so the failure has to come from reading them: a
  // missing list, an object in place of a list, and an id of the wrong type.
  it.each<[string, () => Promise<Either<Failure, unknown>>, unknown]>([
    [
      'today\'s visits without "results"',
      () => repository.getDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()),
      { count: 0 },
    ],
    [
      'a note answer that is not a list',
      () => repository.addNote(new AddNoteUseCaseParams('n')),
      { id: 1, note: 'n' },
    ],
    [
      'a visit whose id is text',
      () => repository.addNoteWorkOrder(new AddNoteWorkOrderUseCaseParams([1])),
      { id: '3' },
    ],
  ])('%s is a failure, not a crash', async (_, send, body) => {
    service.route = () => ({ status: 200, body });

    // A call that threw would fail the test at the await, so reaching isLeft() shows the error was
    // turned into a result.
    expect((await send()).isLeft()).toBe(true);
  });

  // The rule differs from today's visits, where a missing "results" is a failure: here the page is
  // accepted and its results are null, which callers have to handle.
  it('reads a work-order page without "results" as no jobs', async () => {
    service.route = () => ({ status: 200, body: { count: 0, next: null } });

    const page = valueOf(await repository.getWorkOrders(new GetWorkOrdersUseCaseParams(1, 0)));

    expect(page === 'failed' ? page : page.results).toBeNull();
  });
});
