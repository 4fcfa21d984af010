// Every answer of this service must decode with the app's own readers: a field of the
// wrong JSON type would fail the app's whole reading, so this walks each endpoint the app
// decodes and hands its answer to the record the app reads it with.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AttachmentModel } from '../../../src/core/models/AttachmentModel.ts';
import { AttendModel } from '../../../src/core/models/AttendModel.ts';
import { AuthModel } from '../../../src/core/models/AuthModel.ts';
import { DailySiteStatus } from '../../../src/core/models/DailySiteStatus.ts';
import { ForceUpdateModel } from '../../../src/core/models/ForceUpdateModel.ts';
import { NoteModel } from '../../../src/core/models/NoteModel.ts';
import { PaginationWrapperModel } from '../../../src/core/models/PaginationWrapperModel.ts';
import { SuccessGenerateVerificationCodeModel } from '../../../src/core/models/SuccessGenerateVerificationCodeModel.ts';
import { TaskModel } from '../../../src/core/models/TaskModel.ts';
import { UserModel } from '../../../src/core/models/UserModel.ts';
import { WorkOrderModel } from '../../../src/core/models/WorkOrderModel.ts';
import { DRIVER, ENGINEER, startTestService, type TestService } from './harness.ts';

/**
 * Checks for an array first, so a wrong answer fails with a clear message, then runs the reader on
 * each item. An empty array passes, so callers that need an item must check for it.
 */
function list<T>(json: unknown, readItem: (item: unknown) => T): T[] {
  assert.ok(Array.isArray(json), 'the answer is a JSON array');
  return json.map(readItem);
}

/**
 * Builds the position and device fields under the prefix an endpoint expects: 'start_' gives
 * start_latitude, while an empty prefix gives plain latitude.
 */
const stamp = (prefix: string) => ({
  [`${prefix}latitude`]: 29.37,
  [`${prefix}longitude`]: 47.97,
  [`${prefix}device_id`]: 'device-1',
  [`${prefix}device_meta`]: '{"os":"Android"}',
});

describe("the service's answers decode with the app's records", () => {
  let t: TestService;
  // One service is started for the whole suite, so what one test writes is still there for the
  // next.
  before(async () => {
    t = await startTestService();
  });
  after(() => t.close());

  it('sign-in, profile and version policy', async () => {
    // The code must be requested before it can be verified: the next call looks it up in t.codes
    // under the same civil ID.
    const asked = await t.call('POST', '/api/v1/auth/user-verification-by-phone/', {
      json: { username: DRIVER, via: 'whatsapp' },
    });
    assert.ok(SuccessGenerateVerificationCodeModel.fromJson(asked.body).phoneNumber);

    // The double slash is part of the path as requested, so the service has to answer the path in
    // this form.
    const verified = await t.call('POST', '/api/v1//auth/verify-phone/', {
      json: { username: DRIVER, otp_code: t.codes.get(DRIVER) },
    });
    const auth = AuthModel.fromJson(verified.body);
    assert.equal(auth.user?.userType, 'driver');
    // Falls back to an empty string to satisfy the types; without a real token the profile request
    // below could not return the driver's civil ID.
    const token = auth.tokens?.access ?? '';

    const me = UserModel.fromJson((await t.call('GET', '/api/v1/users/me/', { token })).body);
    assert.equal(me.civilId, DRIVER);
    assert.ok(me.location, 'the demo driver has a work location');

    const policy = ForceUpdateModel.fromJson(
      (await t.call('GET', '/api/v1/mobile-app-building/')).body,
    );
    assert.equal(policy.forceUpdate, false);
  });

  it("a driver's attendance", async () => {
    const { access: token } = await t.signIn(DRIVER);
    // Recorded before the reads below, so that both today's answer and the paged list have a day
    // to decode.
    const recorded = await t.call('POST', '/api/v1/attendance/', {
      token,
      json: { record_type: 'CHECK_IN', ...stamp('') },
    });
    assert.ok(AttendModel.fromJson(recorded.body).checkInTime);
    // No value is compared here; the test fails if the reader throws on the answer.
    AttendModel.fromJson((await t.call('GET', '/api/v1/attendance/today/', { token })).body);
    const page = PaginationWrapperModel.fromJson(
      (await t.call('GET', '/api/v1/attendance/?limit=10&offset=0', { token })).body,
      AttendModel.fromJson,
    );
    // An empty page would decode without the item reader ever running, so at least one result is
    // required. The check-in above supplies it.
    assert.ok((page.results ?? []).length > 0);
  });

  it("an engineer's visit, work orders, notes, attachments and tasks", async () => {
    const { access: token } = await t.signIn(ENGINEER);
    // The visit has to be opened first: the selection, notes and upload that follow are attached
    // to it, and the history check at the end needs it.
    const started = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: stamp('end_'),
    });
    DailySiteStatus.fromJson(started.body);
    const today = (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body;
    // Exactly one visit is expected, the one just started.
    assert.equal(list(today.results, DailySiteStatus.fromJson).length, 1);

    const workOrders = PaginationWrapperModel.fromJson(
      (await t.call('GET', '/api/v1/work-order/?limit=10000000&offset=0', { token })).body,
      WorkOrderModel.fromJson,
    );
    // Takes the first two work orders of the list, so the test data must hold at least two for the
    // length check below to pass.
    const chosen = (workOrders.results ?? []).slice(0, 2).map((workOrder) => workOrder.id);
    // Goes to the same endpoint that started the visit; here the body carries a selection in place
    // of a stamp.
    const selected = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: { selected_work_orders: chosen },
    });
    assert.equal(DailySiteStatus.fromJson(selected.body).selectedWorkOrders?.length, 2);

    // Naming a work order ties the note to it; the second note below leaves it out. Both answers
    // are arrays of notes, not a single note.
    const notes = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { work_order: chosen[0], note: 'Valve checked', is_daily_visit: '1' },
    });
    assert.equal(list(notes.body, NoteModel.fromJson).at(0)?.note, 'Valve checked');
    const visitNotes = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { note: 'Gate code', is_daily_visit: '1' },
    });
    list(visitNotes.body, NoteModel.fromJson);

    // The upload is sent as a multipart form through raw, where the other calls send json.
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 report']), 'report.pdf');
    form.append('is_daily_visit', '1');
    const uploaded = await t.call('POST', '/api/v1/task-user-attachment/', { token, raw: form });
    const [attachment] = list(uploaded.body, AttachmentModel.fromJson);
    // The file must be given as an absolute URL on the test service's own address, with whatever
    // port it was started on.
    assert.match(attachment?.file ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);

    const tasks = PaginationWrapperModel.fromJson(
      (await t.call('GET', '/api/v1/task?limit=10&offset=0', { token })).body,
      TaskModel.fromJson,
    );
    // Makes sure that the task reader really ran on at least one item.
    assert.ok((tasks.results ?? []).length > 0);
    // The request names no task, only a start time and stamp, and the answer is decoded as a list
    // of tasks.
    const startedTasks = await t.call('POST', '/api/v1/task-user/', {
      token,
      json: { start_time: '2026-12-19T09:30', ...stamp('start_') },
    });
    list(startedTasks.body, TaskModel.fromJson);

    const history = PaginationWrapperModel.fromJson(
      (await t.call('GET', '/api/v1/daily-site-visit/history/?limit=10&offset=0&q=', { token }))
        .body,
      DailySiteStatus.fromJson,
    );
    // The visit started at the top of this test belongs to the same engineer, so the history
    // cannot rightly be empty.
    assert.ok((history.results ?? []).length > 0);
  });
});
