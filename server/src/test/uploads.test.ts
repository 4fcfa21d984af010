/*
 * Drives uploads that go wrong or arrive slowly, and checks both the answer and what remains in
 * the upload directory. Requests no HTTP client would send go through `rawRequest`, which lets a
 * test hold an upload open, continue it or drop it; ordinary ones use the harness. The `.partial-`
 * files tell a test when the service has begun writing, so it waits for them before its next step.
 * The last suite restarts the service on the same directory to check the clean-up at start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { ENGINEER, startTestService, type TestService } from './harness.ts';
import { rawRequest, uploadHead, uploadRequestHead, uploadTail } from './rawHttp.ts';

const visitStart = {
  end_latitude: 29.37,
  end_longitude: 47.97,
  end_device_id: 'device-2',
  end_device_meta: '{"os":"Android"}',
};
const FILE = Buffer.alloc(2048, 7);

const uploadDirOf = (t: TestService) => t.server.config.uploadDir;
const filesIn = (dir: string) => fs.readdirSync(dir).sort();
const partialsIn = (dir: string) => filesIn(dir).filter((name) => name.startsWith('.partial-'));
/**
 * Needs Linux's `/proc`, and counts the service's descriptors too because it runs in this process.
 * Reading the directory opens one descriptor itself, but it does so in both counts and cancels
 * out.
 */
const openDescriptors = () => fs.readdirSync('/proc/self/fd').length;

/** Waits until the condition holds, for at most about two seconds; the caller asserts it. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await sleep(10);
}

/**
 * Uploads are refused without an open visit, so the start is asserted here and a failure does not
 * show up later as a puzzling upload status.
 */
async function startWithOpenVisit(options = {}): Promise<{ t: TestService; token: string }> {
  const t = await startTestService(options);
  const { access: token } = await t.signIn(ENGINEER);
  const started = await t.call('POST', '/api/v1/daily-site-visit/', { token, json: visitStart });
  assert.equal(started.status, 201);
  return { t, token };
}

/** An upload that has sent the head of its file and announced `announced` bytes of body. */
function beginUpload(t: TestService, token: string, announced: (head: Buffer) => number) {
  // The length is a callback because it depends on the head built here. `head.length * 4` leaves
  // three quarters of the body missing, so the service keeps waiting; `head.length +
  // uploadTail.length` is exact once the tail is sent.
  const head = uploadHead(FILE);
  return rawRequest(t.server.port, uploadRequestHead(t.server.port, token, announced(head)), head);
}

/** One upload whose body ends (its length is honest) before the closing boundary. */
function unterminatedUpload(t: TestService, token: string) {
  const body = uploadHead(FILE);
  return rawRequest(t.server.port, uploadRequestHead(t.server.port, token, body.length), body)
    .answer;
}

describe('uploads that do not finish', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    // Twenty at once below: more than one user may have arriving by default.
    ({ t, token } = await startWithOpenVisit({ uploadsPerUser: 20 }));
  });
  after(() => t.close());

  it('answers a body cut before its closing boundary with 400, keeping no file and no descriptor', async () => {
    // The directory is not assumed to be empty, so the tests compare it with an earlier listing.
    const filesBefore = filesIn(uploadDirOf(t));
    // Warm up whatever the first requests open for good.
    for (let i = 0; i < 5; i++) await unterminatedUpload(t, token);
    const descriptorsBefore = openDescriptors();
    for (let round = 0; round < 10; round++) {
      // Ten rounds of 20 make 200 uploads, so even one descriptor left open per upload would stand
      // out clearly in the count.
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => unterminatedUpload(t, token)),
      );
      for (const answer of answers) {
        assert.equal(answer?.status, 400);
        assert.ok(JSON.parse(answer.body).errors.detail);
      }
    }
    assert.equal(openDescriptors(), descriptorsBefore);
    assert.deepEqual(filesIn(uploadDirOf(t)), filesBefore);
  });

  it('deletes the partial file of a client that goes away in the middle of the file', async () => {
    const dir = uploadDirOf(t);
    const filesBefore = filesIn(dir);
    const exchange = beginUpload(t, token, (head) => head.length * 4);
    // Dropping before the partial file exists would prove nothing: there would be no file to
    // delete.
    await until(() => partialsIn(dir).length > 0);
    assert.equal(partialsIn(dir).length, 1, 'the service was writing the file');
    exchange.drop();
    await until(() => partialsIn(dir).length === 0);
    assert.deepEqual(filesIn(dir), filesBefore);
  });

  it('refuses a multipart body without a boundary and a second file part, keeping no file', async () => {
    const filesBefore = filesIn(uploadDirOf(t));
    const noBoundary = await t.call('POST', '/api/v1/task-user-attachment/', {
      token,
      raw: 'x',
      headers: { 'content-type': 'multipart/form-data' },
    });
    assert.equal(noBoundary.status, 400);
    assert.ok(noBoundary.body.errors.file);

    // Either file would do alone, with its `.png` name and 2048 bytes; it is the second one that
    // gets the request refused.
    const twoFiles = new FormData();
    twoFiles.append('file', new Blob([new Uint8Array(FILE)]), 'a.png');
    twoFiles.append('file', new Blob([new Uint8Array(FILE)]), 'b.png');
    const refused = await t.call('POST', '/api/v1/task-user-attachment/', {
      token,
      raw: twoFiles,
    });
    assert.equal(refused.status, 400);
    assert.ok(refused.body.errors.file);
    assert.deepEqual(filesIn(uploadDirOf(t)), filesBefore);
  });

  it('refuses an upload that finishes after its visit ended, keeping no file', async () => {
    const dir = uploadDirOf(t);
    const filesBefore = filesIn(dir);
    // The announced length is exact and only the tail is held back, so the upload has passed its
    // first checks and stays unfinished while the visit ends below.
    const exchange = beginUpload(t, token, (head) => head.length + uploadTail.length);
    await until(() => partialsIn(dir).length > 0);
    assert.equal(partialsIn(dir).length, 1, 'the upload had passed the open-visit check');

    // The far-off end time lies after the start whenever the test runs. This ends the visit the
    // whole suite shares, so tests that need it open have to come earlier.
    const ended = await t.call('PATCH', '/api/v1/daily-site-visit/end-task/', {
      token,
      json: { end_time: '2099-12-20T13:00', ...visitStart },
    });
    assert.equal(ended.status, 200);
    await exchange.send(uploadTail);
    const answer = await exchange.answer;
    assert.equal(answer?.status, 400);
    assert.match(JSON.parse(answer.body).errors.detail[0], /ended/);
    assert.deepEqual(filesIn(dir), filesBefore);
    // The ended visit is still listed for the day, which shows that no attachment row was stored
    // either.
    const visit = (await t.call('GET', '/api/v1/daily-site-visit/', { token })).body.results[0];
    assert.deepEqual(visit.attachments, []);
  });
});

describe('an upload that goes silent', () => {
  it('is cut off with 408 and leaves no file', async () => {
    const { t, token } = await startWithOpenVisit({ bodyTimeoutSeconds: 0.3 });
    try {
      const dir = uploadDirOf(t);
      const filesBefore = filesIn(dir);
      // Announces more than it sends, then waits: only the service's limit can end it.
      const exchange = beginUpload(t, token, (head) => head.length * 4);
      // Nothing is dropped from this side, and `answer` settles only when the connection closes,
      // so the service has to both answer and hang up.
      const answer = await exchange.answer;
      assert.equal(answer?.status, 408);
      assert.ok(JSON.parse(answer.body).errors.detail);
      assert.deepEqual(filesIn(dir), filesBefore);
    } finally {
      await t.close();
    }
  });
});

describe('stalls that end', () => {
  it('lets a slow upload that keeps sending arrive, however long it takes in all', async () => {
    const { t, token } = await startWithOpenVisit({ bodyTimeoutSeconds: 1 });
    try {
      const head = uploadHead(Buffer.alloc(0));
      const file = Buffer.alloc(800, 7);
      // The length covers three parts sent separately: the head now, 800 bytes in ten pieces of
      // 80, then the tail. Ten pauses of 200 ms take 2 s against a limit of 1 s, so a limit on the
      // total time would fail this upload.
      const exchange = rawRequest(
        t.server.port,
        uploadRequestHead(t.server.port, token, head.length + file.length + uploadTail.length),
        head,
      );
      // Twice the silence the service allows in all, but never more than a fifth of it at once.
      for (let i = 0; i < 10; i++) {
        await sleep(200);
        await exchange.send(file.subarray(i * 80, (i + 1) * 80));
      }
      await exchange.send(uploadTail);
      const answer = await exchange.answer;
      assert.equal(answer?.status, 201);
    } finally {
      await t.close();
    }
  });

  it('refuses a fifth upload of one user while four are arriving, and frees the place after', async () => {
    const { t, token } = await startWithOpenVisit();
    try {
      const dir = uploadDirOf(t);
      const held = Array.from({ length: 4 }, () =>
        beginUpload(t, token, (head) => head.length * 4),
      );
      // All four must be under way first, or the fifth could take one of their places and be
      // accepted.
      await until(() => partialsIn(dir).length === 4);
      const fifth = await beginUpload(t, token, (head) => head.length * 4).answer;
      assert.equal(fifth?.status, 429);
      assert.match(JSON.parse(fifth.body).errors.detail[0], /4 files/);

      // The place is free only once the service has noticed the closed connection; the vanished
      // partial file is the sign of that.
      held[0]?.drop();
      await until(() => partialsIn(dir).length === 3);
      const next = beginUpload(t, token, (head) => head.length + uploadTail.length);
      await next.send(uploadTail);
      assert.equal((await next.answer)?.status, 201);
      // The first exchange is dropped a second time here, which does nothing to a socket already
      // destroyed.
      for (const exchange of held) exchange.drop();
    } finally {
      await t.close();
    }
  });

  // The bound keeps a service without the headers limit from holding the test for a minute.
  it('closes a connection whose headers stop half-way with 408', { timeout: 15_000 }, async () => {
    const t = await startTestService({ headersTimeoutSeconds: 0.5 });
    try {
      // The blank line that ends the headers never comes, so the body limit has not begun to
      // matter.
      const answer = await rawRequest(
        t.server.port,
        'GET /api/v1/faq/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Half: ',
      ).answer;
      assert.equal(answer?.status, 408);
    } finally {
      await t.close();
    }
  });
});

describe('files left behind by a crash', () => {
  it('at start, moves a committed file into place and deletes every stray file of its own', async () => {
    // Both services get this directory, so the second finds the database and the uploads the first
    // left behind.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-sweep-'));
    try {
      const first = await startTestService({}, { dir });
      const { access: token } = await first.signIn(ENGINEER);
      await first.call('POST', '/api/v1/daily-site-visit/', { token, json: visitStart });
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(FILE)]), 'kept.png');
      const stored = await first.call('POST', '/api/v1/task-user-attachment/', {
        token,
        raw: form,
      });
      assert.equal(stored.status, 201);
      const storedName = path.basename(new URL(stored.body[0].file).pathname);
      await first.close();

      const uploads = uploadDirOf(first);
      const seeded = filesIn(uploads).filter((name) => name !== storedName);
      // The crash came after the row was committed and before the file was moved into place.
      fs.renameSync(path.join(uploads, storedName), path.join(uploads, `.partial-${storedName}`));
      // No row in the database names either file: one looks like an unfinished upload, the other
      // like a finished one. `README.txt` does not follow the service's naming and has to survive.
      const strays = [
        '.partial-0b7e4f1c-1d2e-4f5a-8b9c-0d1e2f3a4b5c.png',
        '6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b.pdf',
      ];
      for (const name of strays) fs.writeFileSync(path.join(uploads, name), 'x');
      fs.writeFileSync(path.join(uploads, 'README.txt'), 'not ours');

      const second = await startTestService({}, { dir });
      try {
        assert.deepEqual(filesIn(uploads), [...seeded, storedName, 'README.txt'].sort());
        // The stored address carries the first service's origin, so it is swapped for that of the
        // second.
        const file = await fetch(stored.body[0].file.replace(first.server.url, second.server.url));
        assert.equal(file.status, 200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
