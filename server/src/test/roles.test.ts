import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DRIVER, ENGINEER, SUPERVISOR, startTestService, type TestService } from './harness.ts';

const ENGINEER_ROUTES: [string, string][] = [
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
const DRIVER_ROUTES: [string, string][] = [
  ['POST', '/api/v1/attendance/'],
  ['GET', '/api/v1/attendance/today/'],
  ['GET', '/api/v1/attendance/'],
];

describe('roles', () => {
  let t: TestService;
  const tokens = new Map<string, string>();
  before(async () => {
    t = await startTestService();
    for (const civilId of [DRIVER, ENGINEER, SUPERVISOR])
      tokens.set(civilId, (await t.signIn(civilId)).access);
  });
  after(() => t.close());

  const cases: [string, string, [string, string][]][] = [
    ['a driver', DRIVER, ENGINEER_ROUTES],
    ['an engineer', ENGINEER, DRIVER_ROUTES],
    ['a supervisor (an engineer to the app)', SUPERVISOR, DRIVER_ROUTES],
  ];
  for (const [who, civilId, routes] of cases) {
    it(`answers ${who} 403 on the other role's routes, in the errors shape`, async () => {
      for (const [method, urlPath] of routes) {
        const answer = await t.call(method, urlPath, {
          token: tokens.get(civilId),
          json: method === 'GET' || method === 'DELETE' ? undefined : {},
          headers: { 'accept-language': 'ar' },
        });
        assert.equal(answer.status, 403, `${method} ${urlPath}`);
        assert.match(answer.body.errors.detail[0], /[\u0600-\u06FF]/);
      }
    });
  }

  it('lets each role reach its own routes and the profile', async () => {
    const driver = tokens.get(DRIVER);
    const engineer = tokens.get(SUPERVISOR);
    assert.equal((await t.call('GET', '/api/v1/attendance/today/', { token: driver })).status, 200);
    assert.equal((await t.call('GET', '/api/v1/work-order/', { token: engineer })).status, 200);
    for (const token of [driver, engineer])
      assert.equal((await t.call('GET', '/api/v1/users/me/', { token })).status, 200);
  });
});
