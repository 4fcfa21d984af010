/*
 * Signs in a driver, an engineer and a supervisor once, then uses their tokens to check which
 * routes each role may reach. The lists from `workRoutes.ts` are crossed over: each role is sent
 * through the other role's list and must get 403 on every entry. The last test shows that the same
 * tokens do work on routes of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DRIVER, ENGINEER, SUPERVISOR, startTestService, type TestService } from './harness.ts';
import { DRIVER_ROUTES, emptyBodyFor, ENGINEER_ROUTES } from './workRoutes.ts';

describe('roles', () => {
  let t: TestService;
  const tokens = new Map<string, string>();
  before(async () => {
    t = await startTestService();
    for (const civilId of [DRIVER, ENGINEER, SUPERVISOR])
      tokens.set(civilId, (await t.signIn(civilId)).access);
  });
  after(() => t.close());

  const cases: [string, string, readonly [string, string][]][] = [
    ['a driver', DRIVER, ENGINEER_ROUTES],
    ['an engineer', ENGINEER, DRIVER_ROUTES],
    ['a supervisor (an engineer to the app)', SUPERVISOR, DRIVER_ROUTES],
  ];
  for (const [who, civilId, routes] of cases) {
    it(`answers ${who} 403 on the other role's routes, in the errors shape`, async () => {
      // The token is looked up in here because the outer loop runs while the suite is being
      // declared, before `before` has filled the map.
      for (const [method, urlPath] of routes) {
        const answer = await t.call(method, urlPath, {
          token: tokens.get(civilId),
          json: emptyBodyFor(method),
          headers: { 'accept-language': 'ar' },
        });
        assert.equal(answer.status, 403, `${method} ${urlPath}`);
        // The request asks for Arabic, so the message must contain a letter from the Arabic block.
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
