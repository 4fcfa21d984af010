/*
 * Checks that the id of a deleted row does not go to the row made after it, so a client that still
 * holds the old id or token gets 404 or 401 and not another record. The first suite shares one
 * service and one open visit: notes and attachments are made and deleted over HTTP, while an
 * account is swapped directly in the database file. The second suite builds a database with only
 * the first two migrations, seeds it, starts the service on it and compares the rows before and
 * after.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { migrations } from '../db/migrations.ts';
import { seedDemoData } from '../db/seed.ts';
import { ENGINEER, SUPERVISOR, startTestService, type TestService } from './harness.ts';

const startKeys = {
  end_latitude: 29.37,
  end_longitude: 47.97,
  end_device_id: 'device-2',
  end_device_meta: '{}',
};

function upload(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'reading.csv');
  form.append('is_daily_visit', '1');
  return form;
}

describe('ids that were deleted', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    t = await startTestService();
    token = (await t.signIn(ENGINEER)).access;
    // Notes and attachments sent with `is_daily_visit` go onto the open visit, so it has to exist
    // before the first test runs.
    await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
  });
  after(() => t.close());

  it('are not given to the next note, so a repeated delete or a stale edit reaches nothing', async () => {
    const add = (note: string) =>
      t.call('POST', '/api/v1/task-user-note/', { token, json: { note, is_daily_visit: '1' } });
    const first = (await add('first')).body[0].id as number;
    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-note/${first}/`, { token })).status,
      204,
    );
    const second = (await add('second')).body[0];
    // SQLite by default gives a new row the largest rowid plus one. The deleted note was the
    // newest, so its id would come straight back, and the repeated delete below would then remove
    // the second note.
    assert.notEqual(second.id, first);

    assert.equal(
      (await t.call('DELETE', `/api/v1/task-user-note/${first}/`, { token })).status,
      404,
    );
    // The path has an empty id segment: a note is edited by the `id` in the body.
    const stale = await t.call('PATCH', '/api/v1/task-user-note//', {
      token,
      json: { id: first, note: 'stale' },
    });
    assert.equal(stale.status, 404);
    const visit = (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body.results[0];
    // The text is checked as well as the presence: the stale edit would show up as 'stale', the
    // repeated delete as an empty list.
    assert.deepEqual(
      visit.notes.map((n: { note: string }) => n.note),
      ['second'],
    );
  });

  it('are not given to the next attachment, whose file a repeated delete leaves alone', async () => {
    const send = () => t.call('POST', '/api/v1/task-user-attachment/', { token, raw: upload() });
    const first = (await send()).body.at(-1);
    const del = (id: number) => t.call('DELETE', `/api/v1/task-user-attachment/${id}/`, { token });
    assert.equal((await del(first.id)).status, 204);
    const second = (await send()).body.at(-1);
    assert.notEqual(second.id, first.id);
    assert.equal((await del(first.id)).status, 404);
    // A 404 for the old id is not enough by itself; the second file must also still be on disk and
    // served.
    assert.equal((await fetch(second.file)).status, 200);
  });

  it("do not let a deleted account's token act as the next account", async () => {
    const { access, refresh } = await t.signIn(SUPERVISOR);
    const other = new Database(t.server.config.databasePath);
    try {
      // The newest account goes, and another one is created after it.
      other
        .prepare(
          'UPDATE work_orders SET creator_id = NULL WHERE creator_id = (SELECT id FROM users WHERE civil_id = ?)',
        )
        .run(SUPERVISOR);
      // The work orders stop pointing at the supervisor first, so that this delete leaves no
      // reference to a missing user.
      other.prepare('DELETE FROM users WHERE civil_id = ?').run(SUPERVISOR);
      other
        .prepare(
          "INSERT INTO users (civil_id, name, phone_number, user_type) VALUES ('290010100009', 'New', '96550000009', 'engineer')",
        )
        .run();
    } finally {
      other.close();
    }
    // Had 'New' received the supervisor's id, a token naming its user by id would now open that
    // account.
    assert.equal((await t.call('GET', '/api/v1/users/me/', { token: access })).status, 401);
    const refreshed = await t.call('POST', '/api/v1/token/refresh/', { json: { refresh } });
    assert.equal(refreshed.status, 401);
  });
});

describe('a database made before ids were kept unique', () => {
  it('keeps every row through the rebuild, and then no longer reuses a deleted id', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-ids-'));
    const file = path.join(dir, 'test.sqlite');
    const tables = [
      'locations',
      'users',
      'attendance_records',
      'work_orders',
      'tasks',
      'task_work_orders',
      'daily_visits',
      'visit_work_orders',
      'notes',
      'attachments',
      'faq',
      'help_desk',
    ];
    // The columns the old tables had: later steps may add more.
    let columns: Record<string, string> = {};
    // `columns` is read when `dump` runs, so it must be filled before the first call. Both dumps
    // then select the same old columns and stay comparable.
    const dump = (db: Database.Database) =>
      Object.fromEntries(
        tables.map((name) => [
          name,
          db.prepare(`SELECT ${columns[name]} FROM ${name} ORDER BY rowid`).all(),
        ]),
      );
    const old = new Database(file);
    for (const step of migrations.slice(0, 2)) old.exec(step);
    // Must match the two steps just applied by hand.
    old.pragma('user_version = 2');
    seedDemoData(old, new Date(), path.join(dir, 'uploads'));
    columns = Object.fromEntries(
      tables.map((name) => [
        name,
        (old.pragma(`table_info(${name})`) as { name: string }[]).map((c) => c.name).join(', '),
      ]),
    );
    // Inside this test `before` is the dump and hides the imported hook of the same name.
    const before = dump(old);
    old.close();

    // The service opens `test.sqlite` in the given directory, which is why the old database was
    // created under that name.
    const t = await startTestService({}, { dir });
    try {
      const now = new Database(file, { readonly: true });
      try {
        assert.deepEqual(dump(now), before);
        // SQLite returns one row for each broken reference, so an empty list means the rebuilt
        // tables still point at existing rows.
        assert.deepEqual(now.pragma('foreign_key_check'), []);
      } finally {
        now.close();
      }
      const token = (await t.signIn(ENGINEER)).access;
      const history = await t.call('GET', '/api/v1/daily-site-visit/history/', { token });
      assert.equal(history.body.count, 3);
      await t.call('POST', '/api/v1/daily-site-visit/', { token, json: startKeys });
      const add = (note: string) =>
        t.call('POST', '/api/v1/task-user-note/', { token, json: { note, is_daily_visit: '1' } });
      const first = (await add('first')).body[0].id as number;
      await t.call('DELETE', `/api/v1/task-user-note/${first}/`, { token });
      assert.notEqual((await add('second')).body[0].id, first);
    } finally {
      await t.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
