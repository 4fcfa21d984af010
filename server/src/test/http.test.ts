/*
 * Checks how the service behaves at its HTTP edge: the shape and status of its errors, the web
 * build served beside the API, a locked database and cross-origin preflights. Most requests go
 * through the harness's call, which uses fetch; rawRequest is used where the exact bytes of the
 * request matter. Suites start their own service where they need other settings, such as a small
 * body limit, a build folder or a short database timeout. Temporary folders, connections and child
 * processes are released by the test or suite that made them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DRIVER, startTestService, type TestService } from './harness.ts';
import { rawRequest } from './rawHttp.ts';
import { DRIVER_ROUTES, emptyBodyFor, ENGINEER_ROUTES } from './workRoutes.ts';

describe('requests the service must refuse cleanly', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    // Small enough that the 4000-character case below exceeds it, while the other bodies fit.
    t = await startTestService({ jsonBodyMaxBytes: 2048 });
    token = (await t.signIn(DRIVER)).access;
  });
  after(() => t.close());

  it('answers malformed, oversized and non-object JSON with 400/413 in the errors shape', async () => {
    // Bodies go out as raw text, since most could not come from JSON.stringify. That holds for
    // __proto__ too: in an object literal it would set the prototype and be lost from the JSON.
    const cases: [string, string, number][] = [
      ['/api/v1/auth/user-verification-by-phone/', '{"username": ', 400],
      ['/api/v1/attendance/', '{not json}', 400],
      ['/api/v1/attendance/', '[1, 2]', 400],
      ['/api/v1/token/refresh/', '{"__proto__": {"admin": true}, "refresh": "x"}', 400],
      ['/api/v1/attendance/', JSON.stringify({ device_meta: 'x'.repeat(4000) }), 413],
    ];
    for (const [urlPath, raw, status] of cases) {
      const answer = await t.call('POST', urlPath, { token, raw });
      assert.equal(answer.status, status, `${urlPath} ${raw.slice(0, 20)}`);
      assert.equal(typeof answer.body.errors, 'object');
    }
  });

  it('guards every work route with the access token', async () => {
    const routes: readonly [string, string][] = [
      ['GET', '/api/v1/users/me/'],
      ...DRIVER_ROUTES,
      ...ENGINEER_ROUTES,
    ];
    for (const [method, urlPath] of routes) {
      // No token is passed, although the suite holds one, so each route has to answer 401.
      const answer = await t.call(method, urlPath, { json: emptyBodyFor(method) });
      assert.equal(answer.status, 401, `${method} ${urlPath}`);
      assert.ok(answer.body.errors.detail);
    }
  });

  it('answers unknown API paths with 404 in the errors shape, slashes included', async () => {
    for (const urlPath of ['/api/v1/nothing/', '/api/v1/task/', '/api/v1/auth/verify-phone/']) {
      const answer = await t.call('GET', urlPath, { token });
      assert.equal(answer.status, 404, urlPath);
      assert.ok(answer.body.errors.detail);
    }
  });

  it('serves the public lists and a version policy that lets build 1.0.0 through', async () => {
    const policy = await t.call('GET', '/api/v1/mobile-app-building/');
    assert.equal(policy.body.android_build_id, '1.0.0');
    assert.equal(policy.body.force_update, false);
    const faq = await t.call('GET', '/api/v1/faq/', { headers: { 'accept-language': 'ar' } });
    assert.ok(faq.body.results.length >= 3);
    assert.deepEqual(Object.keys(faq.body.results[0]), ['id', 'question', 'answer']);
    assert.match(faq.body.results[0].question, /[\u0600-\u06FF]/);
    const help = await t.call('GET', '/api/v1/help_desk/');
    assert.deepEqual(Object.keys(help.body.results[0]), ['id', 'name', 'phone', 'address']);
  });
});

describe('the web build at "/"', () => {
  let t: TestService;
  let dist: string;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-web-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    // Lies inside the build folder on purpose: a 404 for it then shows a refusal and not just an
    // absent file.
    fs.writeFileSync(path.join(dist, '.source-hash'), 'secret-ish');
    t = await startTestService({ webDist: dist });
  });
  after(async () => {
    await t.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('says so when there is no build', async () => {
    // Without a webDist option the harness names a folder it does not create.
    const missing = await startTestService();
    try {
      assert.match((await missing.call('GET', '/')).body, /web build is missing/);
    } finally {
      await missing.close();
    }
  });

  it('serves the build, its index page for app paths, never a file outside it', async () => {
    assert.equal((await t.call('GET', '/')).body, '<html>app</html>');
    assert.equal((await t.call('GET', '/bundle.js')).body, 'console.log(1)');
    // No such file exists in the build; the index page is sent so that the app can resolve the
    // path itself.
    assert.equal((await t.call('GET', '/login/otp')).body, '<html>app</html>');
    assert.equal((await t.call('GET', '/../../etc/passwd')).body, '<html>app</html>');
  });

  it('sends the page with its policy headers, and no-cache on the index page only', async () => {
    for (const urlPath of ['/', '/index.html', '/login/otp', '/bundle.js']) {
      const answer = await t.call('GET', urlPath);
      const policy = answer.headers.get('content-security-policy') ?? '';
      assert.match(policy, /default-src 'self'/, urlPath);
      assert.match(policy, /frame-ancestors 'none'/, urlPath);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', urlPath);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', urlPath);
      const cache = answer.headers.get('cache-control');
      if (urlPath === '/bundle.js') assert.notEqual(cache, 'no-cache');
      else assert.equal(cache, 'no-cache', urlPath);
    }
  });

  it('answers JSON 404 for the API, uploaded files and dotfiles, in any case and slashes', async () => {
    // Without a rule of their own, these paths would fall through to the index page and answer 200
    // with HTML, which an API client cannot read.
    const reserved = [
      '/api',
      '/api/',
      '/API/v1/nothing/',
      '/Api/v1/users/me',
      '//api/v1/users/me/',
      '/media/attachments/none.png',
      '/MEDIA/other',
      '/.source-hash',
      '/assets/.hidden',
    ];
    for (const urlPath of reserved) {
      const answer = await t.call('GET', urlPath);
      assert.equal(answer.status, 404, urlPath);
      assert.ok(answer.body.errors?.detail, urlPath);
    }
  });

  it('answers JSON 404 for those paths however they are spelt', async () => {
    // Percent escapes stand for the same characters: %2f is a slash, %61 an a, %2e a dot. %252f
    // needs decoding twice, first to %2f and then to a slash. The doubled backslashes are single
    // ones in the request.
    const spelt = [
      '/api%2fv1%2fusers%2fme%2f',
      '/%61pi/v1/nothing/',
      '/%41PI',
      '/media%2Fattachments%2Fnone.png',
      '/%6d%65dia/other',
      '/api%252fv1',
      '/%2esource-hash',
      '/assets%2f%2ehidden',
      '/api\\v1\\users\\me\\',
      '/\\media\\attachments\\x.png',
    ];
    for (const urlPath of spelt) {
      // Written by hand because fetch would turn the backslashes into slashes before sending.
      const answer = await rawRequest(
        t.server.port,
        `GET ${urlPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      ).answer;
      assert.equal(answer?.status, 404, urlPath);
      assert.ok(JSON.parse(answer.body).errors.detail, urlPath);
    }
    // An escaped slash alone is no reason to refuse: app paths still get the index page.
    assert.equal((await t.call('GET', '/login%2Fotp')).body, '<html>app</html>');
  });
});

describe('errors raised outside the routes', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    // A short wait, so that the test with the locked database gets its 503 quickly.
    t = await startTestService({ databaseBusyTimeoutMs: 50 });
    token = (await t.signIn(DRIVER)).access;
  });
  after(() => t.close());

  it('answers a bad address, a refused content type and too large headers in the errors shape', async () => {
    // The escape %A/ is incomplete and cannot be decoded. No token is sent, yet the answer is 400
    // and not 401.
    const badUrl = await t.call('GET', '/api/v1/task-user-note/%E0%A4%A/');
    assert.equal(badUrl.status, 400);
    assert.ok(badUrl.body.errors.detail);

    // The harness adds its JSON content type only when none is given, so this one reaches the
    // service.
    const plain = await t.call('POST', '/api/v1/attendance/', {
      token,
      raw: '<record/>',
      headers: { 'content-type': 'application/xml' },
    });
    assert.equal(plain.status, 415);
    assert.ok(plain.body.errors.detail);

    // 20,000 characters exceed Node's default header limit of 16 KiB, so the request fails while
    // its headers are still being parsed, before any route is chosen.
    const huge = await rawRequest(
      t.server.port,
      `GET /api/v1/faq/ HTTP/1.1\r\nHost: x\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`,
    ).answer;
    assert.equal(huge?.status, 431);
    assert.ok(JSON.parse(huge.body).errors.detail);
  });

  it('answers 503 while another connection holds the database longer than its busy timeout', async () => {
    const other = new Database(t.server.config.databasePath);
    try {
      // Takes the write lock at once, without writing anything; a plain BEGIN would wait for the
      // first write.
      other.exec('BEGIN IMMEDIATE');
      const answer = await t.call('POST', '/api/v1/attendance/', {
        token,
        json: {
          latitude: 1,
          longitude: 1,
          device_id: 'd',
          device_meta: '{}',
          record_type: 'CHECK_IN',
        },
      });
      assert.equal(answer.status, 503);
      assert.ok(answer.body.errors.detail);
      assert.ok(answer.headers.get('retry-after'));
    } finally {
      // Runs after a failed assertion too, so the lock does not outlive this test.
      other.exec('ROLLBACK');
      other.close();
    }
  });
});

/** Another process that takes the database's write lock and lets go of it after `ms`. */
async function holdWriteLock(databasePath: string, ms: number) {
  // The full path lets the child load the same module from inline code, whatever folder it
  // resolves from. JSON.stringify below turns both paths into quoted script strings with
  // backslashes escaped.
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const holder = spawn(
    process.execPath,
    [
      '-e',
      `const db = new (require(${JSON.stringify(driver)}))(${JSON.stringify(databasePath)});
       db.exec('BEGIN IMMEDIATE'); console.log('held');
       setTimeout(() => { db.exec('ROLLBACK'); db.close(); }, ${ms});`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child prints after it has the lock, so the caller's next write is certain to meet it.
  await once(holder.stdout, 'data');
  // The promise is wrapped in an object because an async function that returned it bare would not
  // resolve until the child had exited, with the lock already gone.
  return { released: once(holder, 'exit') };
}

describe('a database locked by another process', () => {
  it('answers a write 503 with Retry-After within the default busy timeout, before the lock ends', async () => {
    const t = await startTestService();
    try {
      const token = (await t.signIn(DRIVER)).access;
      // Held longer than the default wait: a write that waited it out would succeed instead.
      const { released } = await holdWriteLock(t.server.config.databasePath, 2000);
      const answer = await t.call('POST', '/api/v1/attendance/', {
        token,
        json: {
          latitude: 1,
          longitude: 1,
          device_id: 'd',
          device_meta: '{}',
          record_type: 'CHECK_IN',
        },
      });
      assert.equal(answer.status, 503);
      assert.ok(answer.headers.get('retry-after'));
      // Waits for the child to let go of the database before close() removes the folder.
      await released;
    } finally {
      await t.close();
    }
  });
});

describe('cross-origin calls with DEV_CORS', () => {
  it('allows the methods the app uses from a loopback origin, and no other origin', async () => {
    const t = await startTestService({ devCors: true });
    try {
      // The question a browser asks before a cross-origin call; it carries no token, as browsers
      // send none with it.
      const preflight = (origin: string, method: string) =>
        t.call('OPTIONS', '/api/v1/daily-site-visit/end-task/', {
          headers: {
            origin,
            'access-control-request-method': method,
            'access-control-request-headers': 'authorization,content-type',
          },
        });
      for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) {
        const answer = await preflight('http://localhost:8081', method);
        assert.equal(answer.status, 204, method);
        assert.match(answer.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
        assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      }
      const foreign = await preflight('https://example.com', 'PATCH');
      // Without this header a browser withholds the call from the page, so its absence is the
      // refusal; the status is not checked.
      assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    } finally {
      await t.close();
    }
  });
});
