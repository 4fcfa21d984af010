/*
 * Drives the attendance endpoints over HTTP against one service, started once for the suite with
 * the driver signed in. The tests share its database and depend on their order: the first one
 * stamps today, and the paging test later counts that day along with the seeded ones. Seeded rows
 * are also read straight from the database file, to check details that the answers are not asked
 * for here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_ACCOUNTS } from '../db/seed.ts';
import { DRIVER, startTestService, type TestService } from './harness.ts';

/**
 * A valid stamp that the cases spread and then override one field at a time. device_meta is JSON
 * text, not an object.
 */
const stamp = {
  latitude: 29.44,
  longitude: 47.91,
  device_id: 'device-1',
  device_meta: '{"os":"Android"}',
};

describe('attendance', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    t = await startTestService();
    token = (await t.signIn(DRIVER)).access;
  });
  after(() => t.close());

  it('records each type once a day, in any order, and answers with the day', async () => {
    // The check-out goes first to prove that it needs no earlier check-in; check_in_time then
    // stays null.
    const out = await t.call('POST', '/api/v1/attendance/', {
      token,
      json: { ...stamp, record_type: 'CHECK_OUT' },
    });
    assert.equal(out.status, 201);
    // deepEqual on the keys compares their order too, so a reordered answer fails.
    assert.deepEqual(Object.keys(out.body), [
      'check_in_time',
      'mid_time',
      'check_out_time',
      'date',
    ]);
    assert.equal(out.body.check_in_time, null);
    assert.ok(!Number.isNaN(Date.parse(out.body.check_out_time)));

    const checkIn = await t.call('POST', '/api/v1/attendance/', {
      token,
      json: { ...stamp, record_type: 'CHECK_IN' },
    });
    assert.equal(checkIn.status, 201);
    // The second stamp joins the same day: the check-out recorded before it must come back
    // unchanged.
    assert.equal(checkIn.body.check_out_time, out.body.check_out_time);

    const again = await t.call('POST', '/api/v1/attendance/', {
      token,
      json: { ...stamp, record_type: 'CHECK_IN' },
    });
    assert.equal(again.status, 400);
    assert.equal(typeof again.body.errors.record_type[0], 'string');

    const today = await t.call('GET', '/api/v1/attendance/today/', { token });
    // Compared with the accepted check-in, so the refused repeat must not have overwritten its
    // time.
    assert.equal(today.body.check_in_time, checkIn.body.check_in_time);
    assert.equal(today.body.mid_time, null);
    const me = await t.call('GET', '/api/v1/users/me/', { token });
    assert.equal(me.body.check_in_time, checkIn.body.check_in_time);
  });

  it('seeds device metadata with the keys the app sends, in its order', () => {
    // A second connection to the running service's file, read-only so that the test cannot alter
    // shared data. The device filter leaves out the first test's stamps, whose metadata holds only
    // "os".
    const db = new Database(t.server.config.databasePath, { readonly: true });
    try {
      const rows = db
        .prepare(
          "SELECT DISTINCT device_meta FROM attendance_records WHERE device_id = 'demo-device'",
        )
        .all() as {
        device_meta: string;
      }[];
      // Without this, an empty result would skip the loop and pass.
      assert.ok(rows.length > 0);
      for (const { device_meta } of rows)
        assert.deepEqual(Object.keys(JSON.parse(device_meta)), [
          'os',
          'os_version',
          'brand',
          'model',
          'app_version',
        ]);
    } finally {
      db.close();
    }
  });

  it('refuses malformed records with the field at fault', async () => {
    // The field named second must appear in the errors. Numeric text is refused as a latitude, and
    // 200 is beyond the 180 degrees a longitude can have.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...stamp, record_type: 'LUNCH' }, 'record_type'],
      [{ ...stamp, record_type: 'MID_TIME', latitude: '29.4' }, 'latitude'],
      [{ ...stamp, record_type: 'MID_TIME', longitude: 200 }, 'longitude'],
      [{ ...stamp, record_type: 'MID_TIME', device_meta: { os: 'Android' } }, 'device_meta'],
      [{ latitude: 1, longitude: 1, record_type: 'MID_TIME' }, 'device_id'],
    ];
    for (const [json, field] of cases) {
      const answer = await t.call('POST', '/api/v1/attendance/', { token, json });
      assert.equal(answer.status, 400, field);
      assert.ok(answer.body.errors[field], `${field}: ${JSON.stringify(answer.body)}`);
    }
  });

  it('seeds what the app measures a day against', async () => {
    // Every demo account has a work location with coordinates, for the stamps' distances.
    for (const account of DEMO_ACCOUNTS) {
      const { access } = await t.signIn(account.civilId);
      const me = await t.call('GET', '/api/v1/users/me/', { token: access });
      assert.equal(typeof me.body.location?.latitude, 'number', account.civilId);
      assert.equal(typeof me.body.location?.longitude, 'number', account.civilId);
    }
    // The driver's latest past day has its check-in and no check-out: a day left open.
    const page = await t.call('GET', '/api/v1/attendance/?limit=10&offset=0', { token });
    // The Swedish locale writes dates as YYYY-MM-DD, so comparing them as text orders them by day.
    // Today is filtered out because the first test stamped it.
    const today = new Date().toLocaleDateString('sv');
    const past = page.body.results.filter((day: { date: string }) => day.date < today);
    // Relies on the newest-first order: index 0 is the latest past day.
    assert.ok(past[0].check_in_time);
    assert.equal(past[0].check_out_time, null);
    assert.ok(past.slice(1).every((day: { check_out_time: unknown }) => day.check_out_time));
  });

  it('pages the history newest first, with next ending on the last page', async () => {
    // Four seeded past days plus today.
    const seen: string[] = [];
    let next: string | null = null;
    let offset = 0;
    let pages = 0;
    // With five days and a limit of 2, offsets 0, 2 and 4 return 2, 2 and 1 days, and the third
    // page has no next. The cap of ten pages ends the loop if next never becomes null.
    do {
      const page = await t.call('GET', `/api/v1/attendance/?limit=2&offset=${offset}`, { token });
      assert.equal(page.status, 200);
      assert.deepEqual(Object.keys(page.body), ['count', 'next', 'previous', 'results']);
      assert.equal(page.body.count, 5);
      assert.equal(page.body.previous === null, offset === 0);
      seen.push(...page.body.results.map((r: { date: string }) => r.date));
      next = page.body.next;
      if (next) {
        const url = new URL(next);
        // next is an absolute URL on the service's own origin; from offset 0 it points to offset
        // 2.
        assert.equal(url.origin, t.server.url);
        assert.equal(url.searchParams.get('offset'), String(offset + 2));
      }
      offset += 2;
      pages += 1;
    } while (next && pages < 10);
    assert.equal(pages, 3);
    assert.equal(seen.length, 5);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with.
    assert.deepEqual(seen, [...seen].sort().reverse());

    // An offset past the end gives an empty page, not an error, while a negative limit is refused.
    const beyond = await t.call('GET', '/api/v1/attendance/?limit=10&offset=50', { token });
    assert.deepEqual([beyond.body.results, beyond.body.next], [[], null]);
    const bad = await t.call('GET', '/api/v1/attendance/?limit=-1&offset=0', { token });
    assert.equal(bad.status, 400);
    assert.ok(bad.body.errors.limit);
  });
});
