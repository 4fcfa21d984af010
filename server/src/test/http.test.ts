import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DRIVER, startTestService, type TestService } from './harness.ts';

describe('requests the service must refuse cleanly', () => {
  let t: TestService;
  let token: string;
  before(async () => {
    t = await startTestService({ jsonBodyMaxBytes: 2048 });
    token = (await t.signIn(DRIVER)).access;
  });
  after(() => t.close());

  it('answers malformed, oversized and non-object JSON with 400/413 in the errors shape', async () => {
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
    const routes: [string, string][] = [
      ['GET', '/api/v1/users/me/'],
      ['POST', '/api/v1/attendance/'],
      ['GET', '/api/v1/attendance/today/'],
      ['GET', '/api/v1/attendance/'],
      ['GET', '/api/v1/daily-site-visit/'],
      ['POST', '/api/v1/daily-site-visit/'],
      ['PATCH', '/api/v1/daily-site-visit/end-task/'],
      ['GET', '/api/v1/daily-site-visit/history/'],
      ['GET', '/api/v1/work-order/'],
      ['POST', '/api/v1/task-user-note/'],
      ['PATCH', '/api/v1/task-user-note//'],
      ['DELETE', '/api/v1/task-user-note/1/'],
      ['POST', '/api/v1/task-user-attachment/'],
      ['DELETE', '/api/v1/task-user-attachment/1/'],
      ['POST', '/api/v1/task-user/'],
      ['GET', '/api/v1/task'],
    ];
    for (const [method, urlPath] of routes) {
      const answer = await t.call(method, urlPath, {
        json: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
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
  it('serves the build with its index page for app paths, and says so when there is none', async () => {
    const missing = await startTestService();
    try {
      const answer = await missing.call('GET', '/');
      assert.match(answer.body, /web build is missing/);
    } finally {
      await missing.close();
    }

    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-web-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    const t = await startTestService({ webDist: dist });
    try {
      assert.equal((await t.call('GET', '/')).body, '<html>app</html>');
      assert.equal((await t.call('GET', '/bundle.js')).body, 'console.log(1)');
      assert.equal((await t.call('GET', '/login/otp')).body, '<html>app</html>');
      assert.equal((await t.call('GET', '/api/v1/unknown/')).status, 404);
      assert.equal((await t.call('GET', '/../../etc/passwd')).body, '<html>app</html>');
    } finally {
      await t.close();
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
