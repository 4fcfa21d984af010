/*
 * Takes visits through the HTTP API from start to end: choosing work orders, adding notes and
 * attachments, ending, and searching the history. The first suite is one engineer's day, with the
 * supervisor as the other user who must not reach the engineer's records. The second moves the
 * service's clock past midnight during an open visit. The third tests the limits on note text,
 * note size and number, and end times. Tests within a suite share a service and its visit, so each
 * relies on what the earlier ones left; those that would spoil the shared visit start their own
 * service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ENGINEER, SUPERVISOR, startTestService, type TestService } from './harness.ts';

/**
 * A POST with these keys starts a visit, while one to the same path with `selected_work_orders`
 * sets the work orders of the open visit. Ending a visit takes the same keys plus `end_time`.
 */
const startKeys = {
  end_latitude: 29.37,
  end_longitude: 47.97,
  end_device_id: 'device-2',
  end_device_meta: '{"os":"Android"}',
};
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The extension in `name` decides whether a file is accepted; `content` matters here only for its
 * size and for comparing what is served.
 */
function upload(name: string, content: Buffer = PNG): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)]), name);
  form.append('is_daily_visit', '1');
  return form;
}

const ids = (list: { id: number }[]) => list.map((x) => x.id);

// The order of these tests matters: the visit is started, given work orders 2 and 1, supplied with
// notes and a file, ended, and at last looked up in the history.
describe("an engineer's day", () => {
  let t: TestService;
  let token: string;
  let otherToken: string;
  before(async () => {
    // The day the end times below belong to.
    t = await startTestService({ uploadMaxBytes: 4096 }, { startAt: new Date(2024, 2, 5, 7, 30) });
    token = (await t.signIn(ENGINEER)).access;
    otherToken = (await t.signIn(SUPERVISOR)).access;
  });
  after(() => t.close());

  it("starts the visit once and lists it as today's", async () => {
    assert.deepEqual(
      (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body.results,
      [],
    );
    // Work orders can only be chosen for a visit that is open, and none has been started yet.
    const early = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: { selected_work_orders: [1] },
    });
    assert.equal(early.status, 400);

    const started = await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
    assert.equal(started.status, 201);
    // Comparing the key list pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(started.body), [
      'id',
      'user',
      'start_time',
      'end_time',
      'attachments',
      'notes',
      'selected_work_orders',
    ]);
    assert.equal(started.body.end_time, null);
    assert.equal(started.body.user.location.name_en, 'Head Office');

    assert.equal(
      (await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys })).status,
      400,
    );
    const today = await t.call('GET', '/api/v1/daily-site-visit/', { token });
    assert.deepEqual(ids(today.body.results), [started.body.id]);
  });

  it('keeps the chosen work orders in the order sent, with their tasks', async () => {
    // One unknown id is enough to refuse the whole list, although work order 1 exists.
    const unknown = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: { selected_work_orders: [1, 999] },
    });
    assert.equal(unknown.status, 400);
    assert.ok(unknown.body.errors.selected_work_orders);

    // The ids are sent in descending order because [1, 2] would also pass if the service sorted
    // them. The status is 200, not 201, since an existing visit is changed.
    const chosen = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: { selected_work_orders: [2, 1] },
    });
    assert.equal(chosen.status, 200);
    // The names follow the ids, not the positions: `second` is work order 2 at index 0, and
    // `first` is work order 1 at index 1.
    const [second, first] = chosen.body.selected_work_orders;
    assert.deepEqual([second.id, first.id], [2, 1]);
    assert.deepEqual(Object.keys(first), [
      'name',
      'id',
      'title',
      'date',
      'creator',
      'status',
      'tasks',
      'enforce_user_note',
      'notes',
      'attachments',
    ]);
    assert.equal(first.enforce_user_note, true);
    assert.equal(first.tasks.length, 2);
    assert.equal(typeof first.tasks[0].title, 'string');
  });

  it("adds, updates and deletes notes, and refuses another user's note", async () => {
    // Work order 3 is not among the chosen 2 and 1, so the visit takes no note for it.
    const notSelected = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { work_order: 3, note: 'x', is_daily_visit: '1' },
    });
    assert.equal(notSelected.status, 400);
    assert.ok(notSelected.body.errors.work_order);

    // Work order 1 has `enforce_user_note` set and no note yet, so the visit cannot end. The next
    // request adds that note, which lets the later end succeed.
    const blocked = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2024-03-05T08:07', ...startKeys },
    });
    assert.equal(blocked.status, 400, 'work order 1 asks for a note');
    assert.ok(blocked.body.errors.notes);

    const onWorkOrder = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { work_order: 1, note: ' Valve 3 leaks ', is_daily_visit: '1' },
    });
    assert.equal(onWorkOrder.status, 201);
    assert.deepEqual(Object.keys(onWorkOrder.body[0]), ['id', 'note', 'task_user', 'task_id']);
    // The spaces around the text come back too: a note is stored as sent, not trimmed.
    assert.equal(onWorkOrder.body[0].note, ' Valve 3 leaks ');
    assert.equal(onWorkOrder.body[0].task_id, 1);

    const onVisit = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { note: 'Gate code 4411', is_daily_visit: '1' },
    });
    // The answer lists the notes of the same target only. The note on work order 1 is already
    // stored but does not appear among the visit's own.
    assert.deepEqual(
      onVisit.body.map((n: { note: string }) => n.note),
      ['Gate code 4411'],
    );
    const noteId = onVisit.body[0].id as number;

    const updated = await t.call('PATCH', '/api/v1/task-user-note//', {
      token,
      json: { id: noteId, note: 'Gate code 4412' },
    });
    assert.equal(updated.status, 200);
    const visit = (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body.results[0];
    assert.deepEqual(
      visit.notes.map((n: { note: string }) => n.note),
      ['Gate code 4412'],
    );
    // Index 1 is work order 1, because the visit keeps the order [2, 1].
    assert.deepEqual(
      visit.selected_work_orders[1].notes.map((n: { note: string }) => n.note),
      [' Valve 3 leaks '],
    );

    // The other user gets 404, the same answer as for a note that does not exist, so the status
    // does not reveal that the id is taken.
    for (const [method, path, json] of [
      ['PATCH', '/api/v1/task-user-note//', { id: noteId, note: 'hijacked' }],
      ['DELETE', `/api/v1/task-user-note/${noteId}/`, undefined],
    ] as const) {
      assert.equal((await t.call(method, path, { token: otherToken, json })).status, 404, method);
    }
    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-note/${noteId}/`, { token })).status,
      204,
    );
    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-note/${noteId}/`, { token })).status,
      404,
    );
    // An id that is not a number counts as not found, not as a bad request.
    assert.equal((await t.call('DELETE', '/api/v1/task-user-note/abc/', { token })).status, 404);
  });

  it('stores an allowed upload, serves it sandboxed, and refuses other files', async () => {
    const stored = await t.call('POST', '/api/v1/task-user-attachment/', {
      token,
      raw: upload('photo.JPG'),
    });
    assert.equal(stored.status, 201);
    assert.deepEqual(Object.keys(stored.body[0]), ['id', 'task', 'file', 'task_user', 'task_id']);
    const address = new URL(stored.body[0].file);
    assert.equal(address.origin, t.server.url);
    // The stored name is generated, 36 characters of hex digits and hyphens. Only the extension of
    // `photo.JPG` is kept, in lower case.
    assert.match(address.pathname, /^\/media\/attachments\/[0-9a-f-]{36}\.jpg$/);

    const file = await fetch(stored.body[0].file);
    assert.equal(file.status, 200);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
    // The `sandbox` directive makes a browser treat an opened file as a restricted document with
    // an origin of its own.
    assert.match(file.headers.get('content-security-policy') ?? '', /sandbox/);

    // The first three fail on their names with 400. The last has an allowed name, but its 5000
    // bytes exceed the 4096 set in `before`, hence 413.
    const refused: [FormData, number, string][] = [
      [upload('tool.exe'), 400, 'file'],
      [upload('page.html'), 400, 'file'],
      [upload('noextension'), 400, 'file'],
      [upload('big.png', Buffer.alloc(5000, 1)), 413, 'file'],
    ];
    for (const [form, status, field] of refused) {
      const answer = await t.call('POST', '/api/v1/task-user-attachment/', { token, raw: form });
      assert.equal(answer.status, status);
      assert.ok(answer.body.errors[field]);
    }
    const noFile = new FormData();
    noFile.append('is_daily_visit', '1');
    assert.equal(
      (await t.call('POST', '/api/v1/task-user-attachment/', { token, raw: noFile })).status,
      400,
    );

    // The database lies one level above the upload directory. `fetch` resolves both `..` and
    // `%2e%2e` before sending, so those two ask for `/media/test.sqlite`; the first keeps its
    // encoded slash and reaches the service as written.
    for (const probe of [
      '/media/attachments/..%2Ftest.sqlite',
      '/media/attachments/../test.sqlite',
      '/media/attachments/%2e%2e/test.sqlite',
    ]) {
      assert.notEqual((await fetch(`${t.server.url}${probe}`)).status, 200, probe);
    }

    const id = stored.body[0].id as number;
    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-attachment/${id}/`, { token: otherToken })).status,
      404,
    );
    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-attachment/${id}/`, { token })).status,
      204,
    );
    // Deleting the attachment also removes the file behind its address, not just the row.
    assert.equal((await fetch(stored.body[0].file)).status, 404);
  });

  it('ends the visit, after which it no longer changes', async () => {
    const badTime = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: 'soon', ...startKeys },
    });
    assert.equal(badTime.status, 400);
    assert.ok(badTime.body.errors.end_time);

    // The clock started at 07:30 on this day, so 08:07 lies after the start, and work order 1 now
    // has its note.
    const ended = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2024-03-05T08:07', ...startKeys },
    });
    assert.equal(ended.status, 200);
    assert.equal(ended.body.end_time, '2024-03-05T08:07');
    // An ended visit takes no more notes, and there is no other open visit for this one to go to.
    const late = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { note: 'late', is_daily_visit: '1' },
    });
    assert.equal(late.status, 400);
    const again = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2024-03-05T09:00', ...startKeys },
    });
    assert.equal(again.status, 400);
  });

  it('pages and searches the history in notes and work-order titles', async () => {
    const all = await t.call('GET', '/api/v1/daily-site-visit/history/?limit=10&offset=0&q=', {
      token,
    });
    // Three visits come from the seeded data, and the fourth is the one just ended.
    assert.equal(all.body.count, 4);
    assert.equal(all.body.next, null);
    const starts = all.body.results.map((v: { start_time: string }) => v.start_time);
    // Newest first. The copy matters because `sort` and `reverse` work in place: without it
    // `starts` would be compared with itself and pass in any order. These timestamps sort as text
    // in order of time.
    assert.deepEqual(starts, [...starts].sort().reverse());

    // 'PRESSURE' checks that case is ignored, and 'Valve 3' finds the note added above. In '100%'
    // the percent sign has to count as a plain character: as an SQL wildcard it would turn the
    // search into one for 100 alone.
    const searches: [string, number][] = [
      ['east gate', 1],
      ['PRESSURE', 1],
      ['inspect', 3],
      ['Valve 3', 1],
      ['100%', 0],
    ];
    for (const [q, count] of searches) {
      const found = await t.call(
        'GET',
        `/api/v1/daily-site-visit/history/?limit=10&offset=0&q=${encodeURIComponent(q)}`,
        { token },
      );
      assert.equal(found.body.count, count, q);
      assert.equal(found.body.results.length, count, q);
    }
    const firstPage = await t.call(
      'GET',
      '/api/v1/daily-site-visit/history/?limit=2&offset=0&q=inspect',
      { token },
    );
    // Three visits match and the page holds two, so there is a next page. Its link must carry `q`,
    // or following it would page through the unfiltered history.
    assert.equal(new URL(firstPage.body.next).searchParams.get('q'), 'inspect');
    assert.equal(
      (await t.call('GET', '/api/v1/daily-site-visit/history/', { token: otherToken })).body.count,
      0,
    );
  });

  it('lists the work orders in one page when asked for all of them', async () => {
    // The limit far exceeds the 12 work orders and must not be cut to a smaller page, or `next`
    // would be set.
    const all = await t.call('GET', '/api/v1/work-order/?limit=10000000&offset=0', { token });
    assert.equal(all.body.count, 12);
    assert.equal(all.body.results.length, 12);
    assert.equal(all.body.next, null);
    const enforced = all.body.results.filter(
      (w: { enforce_user_note: boolean }) => w.enforce_user_note,
    );
    assert.ok(enforced.length > 0 && enforced.length < 12);
    // Offset 10 of 12 leaves two rows: fewer than the limit of 5, so no next page, but there is a
    // previous one.
    const last = await t.call('GET', '/api/v1/work-order/?limit=5&offset=10', { token });
    assert.equal(last.body.results.length, 2);
    assert.equal(last.body.next, null);
    assert.ok(last.body.previous);
  });

  it('lists the tasks and starts the next waiting one', async () => {
    const page = await t.call('GET', '/api/v1/task?limit=10&offset=0', { token });
    assert.equal(page.status, 200);
    assert.equal(page.body.count, 5);
    assert.ok(page.body.results[0].work_orders.length > 0);
    const start = {
      start_time: '2024-03-05T09:30',
      start_latitude: 29.3,
      start_longitude: 47.9,
      start_device_id: 'd',
      start_device_meta: '{}',
    };
    const started = await t.call('POST', '/api/v1/task-user/', { token, json: start });
    assert.equal(started.status, 201);
    // The answer is a list with the newly started entry at its end.
    assert.equal(started.body.at(-1).start_time, '2024-03-05T09:30');
    assert.equal(started.body.at(-1).end_time, null);
    // The same body is refused for the other user, so the outcome depends on who asks and not on
    // the data sent.
    assert.equal(
      (await t.call('POST', '/api/v1/task-user/', { token: otherToken, json: start })).status,
      400,
    );
  });
});

describe('a visit that spans midnight', () => {
  // 23:50 on the service's own calendar, so the visit starts on one day and goes on into the next.
  const lateEvening = new Date(2026, 11, 20, 23, 50);
  let t: TestService;
  let token: string;
  before(async () => {
    // The token has to outlive the jump in time: it lasts 3600 seconds, and the clock moves on by
    // 1200.
    t = await startTestService({ accessTokenTtlSeconds: 3600 }, { startAt: lateEvening });
    token = (await t.signIn(ENGINEER)).access;
  });
  after(() => t.close());

  it("stays today's visit after midnight until it ends, and only then lets a new one start", async () => {
    const started = await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
    assert.equal(started.status, 201);
    // Twenty minutes after 23:50 the service's clock reads 00:10 on 21 December.
    t.advance(20 * 60);

    const today = await t.call('GET', '/api/v1/daily-site-visit/', { token });
    assert.deepEqual(ids(today.body.results), [started.body.id]);
    const second = await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
    assert.equal(second.status, 400, "the open visit is still the day's");

    // Choosing, noting and attaching are each tried after midnight, because each has to find the
    // open visit, although it started on the previous date.
    const chosen = await t.call('POST', '/api/v1/daily-site-visit/', {
      token,
      json: { selected_work_orders: [2] },
    });
    assert.equal(chosen.status, 200);
    const noted = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { work_order: 2, note: 'Lights replaced after midnight', is_daily_visit: '1' },
    });
    assert.equal(noted.status, 201);
    const attached = await t.call('POST', '/api/v1/task-user-attachment/', {
      token,
      raw: upload('night.png'),
    });
    assert.equal(attached.status, 201);
    const workOrders = await t.call('GET', '/api/v1/work-order/?limit=100&offset=0', { token });
    const lights = workOrders.body.results.find((w: { id: number }) => w.id === 2);
    assert.equal(lights.notes.length, 1, "the work orders show the open visit's notes");

    const ended = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2026-12-21T00:10', ...startKeys },
    });
    assert.equal(ended.status, 200);
    // The phrase occurs in the note written after midnight, so finding the visit shows that the
    // note was stored with it.
    const history = await t.call('GET', '/api/v1/daily-site-visit/history/?q=after%20midnight', {
      token,
    });
    assert.deepEqual(
      history.body.results.map((v: { id: number; end_time: string }) => [v.id, v.end_time]),
      [[started.body.id, '2026-12-21T00:10']],
    );
    // This works for two reasons: no visit is open any more, and the ended one belongs to the
    // 20th, the day it started.
    const next = await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
    assert.equal(next.status, 201, 'the new day gets a visit of its own');
  });
});

describe('bounds on what a visit takes', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    t = await startTestService();
    token = (await t.signIn(ENGINEER)).access;
    await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
  });
  after(() => t.close());

  it('refuses a note that shows nothing', async () => {
    // After the first two, each string holds a character that `trim()` leaves in place, such as a
    // zero-width space, a word joiner, a direction mark, the Hangul filler or the blank Braille
    // pattern. Trimming and testing for an empty string would let those through.
    const blanks = [
      '',
      '   ',
      '\u200B\u200C\u200D',
      '\uFEFF\u2060',
      '\u200F\u061C \u00AD',
      '\u3164',
      '\u2800 \u2800',
    ];
    for (const note of blanks) {
      const answer = await t.call('POST', '/api/v1/task-user-note/', {
        token,
        json: { note, is_daily_visit: '1' },
      });
      assert.equal(answer.status, 400, JSON.stringify(note));
      assert.ok(answer.body.errors.note);
    }
    const arabic = await t.call('POST', '/api/v1/task-user-note/', {
      token,
      json: { note: '\u200Fملاحظة', is_daily_visit: '1' },
    });
    assert.equal(arabic.status, 201, 'a mark beside real text is fine');
  });

  it('refuses notes with what is no text, and keeps line breaks, tabs, emoji and marks', async () => {
    const add = (note: string) =>
      t.call('POST', '/api/v1/task-user-note/', { token, json: { note, is_daily_visit: '1' } });
    // Control characters, lone surrogates and the two blank fillers are refused even beside real
    // text. The last entry is about size: 1400 characters of three UTF-8 bytes make 4200 bytes,
    // while the 2000 two-byte letters in `kept` make 4000 and pass, so the limit counts bytes, not
    // characters.
    const refused = [
      'bell\u0007',
      '\u001b[31mred',
      'del\u007f',
      'next line\u0085',
      'half \ud800 pair',
      'trailing half \udc00',
      'braille\u2800blank',
      'filler\u3164',
      '\u2800',
      '中'.repeat(1400),
    ];
    for (const note of refused) {
      const answer = await add(note);
      assert.equal(answer.status, 400, JSON.stringify(note.slice(0, 20)));
      assert.ok(answer.body.errors.note);
    }
    // The zero-width joiner is allowed here because it holds the emoji together; a note made only
    // of such characters is refused above.
    const kept = ['two\nlines\r\nand\ta tab', '👷\u200D♀️ فحص', 'ب'.repeat(2000)];
    for (const note of kept) {
      const answer = await add(note);
      assert.equal(answer.status, 201, JSON.stringify(note.slice(0, 20)));
      // The text comes back exactly as sent, so `\r\n` is not turned into `\n`.
      assert.equal(answer.body.at(-1).note, note);
    }
    const id = (await add('to edit')).body.at(-1).id;
    // An edit goes through the same text check as a new note; otherwise refused characters could
    // be brought in afterwards.
    const edited = await t.call('PATCH', '/api/v1/task-user-note//', {
      token,
      json: { id, note: 'edit\u0000' },
    });
    assert.equal(edited.status, 400);
  });

  it("bounds the size of a visit's notes together", async () => {
    // A service of its own, because filling the shared visit to its size limit would leave no room
    // for the 200 notes of the last test.
    const s = await startTestService();
    try {
      const own = (await s.signIn(ENGINEER)).access;
      await s.call('POST', '/api/v1/daily-site-visit/', { token: own, json: startKeys });
      const add = (note: string) =>
        s.call('POST', '/api/v1/task-user-note/', {
          token: own,
          json: { note, is_daily_visit: '1' },
        });
      // 4,000 bytes each: 65 of them fit in 256 kB, a 66th does not.
      const big = 'ب'.repeat(2000);
      // 65 notes make 260,000 bytes, under the 262,144 of 256 kB; one more would make 264,000.
      for (let i = 0; i < 65; i++) assert.equal((await add(big)).status, 201);
      const refused = await add(big);
      assert.equal(refused.status, 400);
      assert.match(refused.body.errors.note[0], /256 kB/);
      // Four more bytes still fit, at 260,004. Growing this note to 4,000 bytes would bring the
      // total to 264,000, so the edit has to be measured against the visit's total too.
      const small = (await add('fits')).body.at(-1);
      const grown = await s.call('PATCH', '/api/v1/task-user-note//', {
        token: own,
        json: { id: small.id, note: big },
      });
      assert.equal(grown.status, 400);
      const visit = (await s.call('GET', '/api/v1/daily-site-visit/', { token: own })).body
        .results[0];
      assert.ok(JSON.stringify(visit).length < 300 * 1024);
    } finally {
      await s.close();
    }
  });

  it('refuses end times that are not on the calendar or the clock', async () => {
    // Each value is just outside its range: 2026 is no leap year, April has 30 days, and hour 24,
    // minute 60 and second 60 do not exist. The last two offsets lie just beyond 14 hours either
    // way. As all are refused, the shared visit stays open for the last test.
    const times = [
      '2026-02-29T08:00',
      '2026-04-31T08:00',
      '2026-13-01T08:00',
      '2026-12-20T24:00',
      '2026-12-20T08:60',
      '2026-12-20T08:00:60',
      '2026-12-20T08:00+25:00',
      '2026-12-20T08:00+14:30',
      '2026-12-20T08:00-14:01',
    ];
    for (const end_time of times) {
      const answer = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
        token,
        json: { end_time, ...startKeys },
      });
      assert.equal(answer.status, 400, end_time);
      assert.ok(answer.body.errors.end_time, end_time);
    }
  });

  it('refuses an end before the start, and keeps one in the start minute as the start', async () => {
    const s = await startTestService({}, { startAt: new Date(2026, 11, 20, 8, 7, 30) });
    try {
      const own = (await s.signIn(ENGINEER)).access;
      const started = await s.call('POST', '/api/v1/daily-site-visit/', {
        token: own,
        json: startKeys,
      });
      const end = (end_time: string) =>
        s.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
          token: own,
          json: { end_time, ...startKeys },
        });
      // Written in UTC with a `Z`, unlike the other two, so it is refused for the right reason
      // only if the zone is taken into account: it is 08:06:59 on the service's clock.
      const minuteBefore = new Date(2026, 11, 20, 8, 6, 59).toISOString();
      for (const early of ['2026-12-20T08:06', '2026-12-19T23:59', minuteBefore]) {
        const refused = await end(early);
        assert.equal(refused.status, 400, early);
        assert.ok(refused.body.errors.end_time, early);
      }
      // Taken literally, 08:07 is 08:07:00, 30 seconds before the start at 08:07:30. A time given
      // to the minute cannot express that start, so the visit ends at its start time and is not
      // refused.
      const ended = await end('2026-12-20T08:07');
      assert.equal(ended.status, 200);
      assert.equal(ended.body.end_time, started.body.start_time);
    } finally {
      await s.close();
    }
  });

  it('holds at most 200 notes per visit', async () => {
    const add = (note: string) =>
      t.call('POST', '/api/v1/task-user-note/', { token, json: { note, is_daily_visit: '1' } });
    const visit = (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body.results[0];
    // Earlier tests left notes on this visit, so counting begins from what is there: with five
    // present, 195 more are added. The texts are short, which keeps the size limit from being
    // reached before the limit of 200.
    for (let i = visit.notes.length; i < 200; i++) assert.equal((await add(`n${i}`)).status, 201);
    const refused = await add('one too many');
    assert.equal(refused.status, 400);
    assert.match(refused.body.errors.note[0], /200/);

    // The counterpart to the refused 29 February 2026: 2028 is a leap year. It also shows that a
    // full visit can still end, and it must stay last because it ends the visit the suite shares.
    const leap = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2028-02-29T08:00', ...startKeys },
    });
    assert.equal(leap.status, 200, 'a real date is accepted');
  });
});
