/*
 * Checks sign-in by civil ID and one-time code, the limits and locks around it, and the life of
 * the tokens it yields, mostly against services started by the harness. A code is asked for over
 * HTTP, picked up from the map the harness fills on delivery, and sent back in exchange for an
 * access and a refresh token. Tests pass time by moving the service's clock forward, so where a
 * suite shares one service, later tests inherit the clock, counters and locks of earlier ones. The
 * limit tests start a service each, for their own settings and fresh counters.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { SignJWT, type JWTPayload } from 'jose';
import { addressKey } from '../auth/addressKey.ts';
import { DRIVER, ENGINEER, startTestService, type TestService } from './harness.ts';

/**
 * Hands back the answer without checking it, so callers can test refusals too. The code is not in
 * the answer: it reaches the test through t.codes, where a newer code replaces the last one.
 */
const askCode = (t: TestService, username: string) =>
  t.call('POST', '/api/v1/auth/user-verification-by-phone/', {
    json: { username, via: 'whatsapp' },
  });
/**
 * The double slash is part of the address, as it is in the harness's signIn.
 */
const checkCode = (t: TestService, username: string, otp_code: string) =>
  t.call('POST', '/api/v1//auth/verify-phone/', { json: { username, otp_code } });
/** A four-digit code that is not the real one. */
const wrongOf = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('sign-in with civil ID and one-time code', () => {
  let t: TestService;
  before(async () => {
    t = await startTestService();
  });
  after(() => t.close());

  it('answers the civil-ID step with the masked phone number and never the code', async () => {
    // The spaces around the civil ID must be ignored: the code is then found under the plain ID.
    const answer = await askCode(t, ` ${DRIVER} `);
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body), ['code', 'message', 'phone_number']);
    assert.equal(answer.body.phone_number, '********001');
    const code = t.codes.get(DRIVER);
    // If no code was delivered, the empty text fails the pattern here, before the cast below is
    // relied on.
    assert.match(code ?? '', /^\d{4}$/);
    assert.ok(!JSON.stringify(answer.body).includes(code as string));
  });

  it('refuses an unknown civil ID and a malformed code with field errors', async () => {
    const unknown = await askCode(t, '999999999999');
    assert.equal(unknown.status, 400);
    assert.ok(Array.isArray(unknown.body.errors.username));
    const short = await checkCode(t, DRIVER, '12a');
    assert.equal(short.status, 400);
    assert.ok(Array.isArray(short.body.errors.otp_code));
  });

  it('signs in with the right code, once, and answers with the user and the token pair', async () => {
    await askCode(t, DRIVER);
    const code = t.codes.get(DRIVER) as string;
    // wrongOf adds one and wraps at four digits: 0041 gives 0042, and 9999 gives 0000. One wrong
    // try must leave the code usable for the sign-in that follows.
    const wrong = await checkCode(t, DRIVER, wrongOf(code));
    assert.equal(wrong.status, 400);
    assert.equal(typeof wrong.body.errors.otp_code[0], 'string');

    const ok = await checkCode(t, DRIVER, code);
    assert.equal(ok.status, 200);
    assert.deepEqual(Object.keys(ok.body), ['successMessage', 'tokens', 'user']);
    assert.equal(ok.body.user.civil_id, DRIVER);
    assert.equal(ok.body.user.user_type, 'driver');
    assert.equal(ok.body.user.location.name_en, 'North Depot');
    assert.equal(typeof ok.body.tokens.access, 'string');
    assert.equal(typeof ok.body.tokens.refresh, 'string');

    const replay = await checkCode(t, DRIVER, code);
    assert.equal(replay.status, 400, 'a code works only once');
  });

  it('refuses a code after five minutes', async () => {
    await askCode(t, ENGINEER);
    // One second past the five minutes. The clock stays moved for the tests after this one.
    t.advance(5 * 60 + 1);
    const late = await checkCode(t, ENGINEER, t.codes.get(ENGINEER) as string);
    assert.equal(late.status, 400);
    assert.match(late.body.errors.otp_code[0], /expired/);
  });

  it('counts wrong codes per civil ID across fresh codes: six over two codes lock it', async () => {
    await askCode(t, ENGINEER);
    const first = t.codes.get(ENGINEER) as string;
    // Three wrong tries on the first code. Their answers are not looked at; what matters is that
    // they still count once a second code is issued.
    for (let i = 0; i < 3; i++) await checkCode(t, ENGINEER, wrongOf(first));
    await askCode(t, ENGINEER);
    const second = t.codes.get(ENGINEER) as string;
    const answers = [];
    // These are the fourth, fifth and sixth wrong tries for the civil ID, so answers[1] is the
    // fifth.
    for (let i = 0; i < 3; i++) answers.push(await checkCode(t, ENGINEER, wrongOf(second)));
    assert.deepEqual(
      answers.map((a) => a.status),
      [400, 400, 400],
    );
    // A wrong code and a locked civil ID both answer 400, so the message is what tells them apart.
    assert.match(answers[1]?.body.errors.otp_code[0], /Too many/, 'the fifth wrong code locks');
    const locked = await checkCode(t, ENGINEER, second);
    assert.match(locked.body.errors.otp_code[0], /Too many/, 'even the right code is refused');
    await askCode(t, ENGINEER);
    const third = await checkCode(t, ENGINEER, t.codes.get(ENGINEER) as string);
    assert.equal(third.status, 400, 'a fresh code does not lift the lock');

    // The window passes: the civil ID may sign in again.
    t.advance(15 * 60 + 1);
    // A new code is needed, because the one asked for during the lock has outlived its five
    // minutes by now.
    await askCode(t, ENGINEER);
    assert.equal((await checkCode(t, ENGINEER, t.codes.get(ENGINEER) as string)).status, 200);
  });

  it('answers in Arabic when the app asks for it', async () => {
    const answer = await t.call('POST', '/api/v1/auth/user-verification-by-phone/', {
      json: { username: '1', via: 'whatsapp' },
      headers: { 'accept-language': 'ar' },
    });
    assert.equal(answer.status, 400);
    // The range is the Unicode Arabic block; one letter from it is enough to show the language of
    // the message.
    assert.match(answer.body.errors.username[0], /[\u0600-\u06FF]/);
  });
});

describe('sign-in limits', () => {
  it('refuses more code requests than the window allows', async () => {
    const t = await startTestService({ otpRequestLimit: 2 });
    try {
      assert.equal((await askCode(t, DRIVER)).status, 200);
      assert.equal((await askCode(t, DRIVER)).status, 200);
      // The limit refuses under username with 429; the limits per address further down answer
      // under detail instead.
      const third = await askCode(t, DRIVER);
      assert.equal(third.status, 429);
      assert.ok(third.body.errors.username);
    } finally {
      await t.close();
    }
  });

  it('locks a civil ID for longer with each wrong code, bounded, across a sign-in, and logs it', async () => {
    // The service's log lines land here, from level warn upwards, so that the locks can be counted
    // at the end.
    const logged: string[] = [];
    const t = await startTestService({
      otpMaxAttempts: 2,
      otpLockSeconds: 60,
      otpLockMaxSeconds: 300,
      logger: { level: 'warn', stream: { write: (line: string) => logged.push(line) } },
    });
    try {
      // Both helpers ask for a fresh code first, so an expired or used code cannot be the reason
      // for a refusal: what is left is the wrong digit or the lock.
      const tryWrong = async () => {
        await askCode(t, DRIVER);
        return checkCode(t, DRIVER, wrongOf(t.codes.get(DRIVER) as string));
      };
      const tryRight = async () => {
        await askCode(t, DRIVER);
        return checkCode(t, DRIVER, t.codes.get(DRIVER) as string);
      };
      assert.match((await tryWrong()).body.errors.otp_code[0], /wrong/);
      assert.match((await tryWrong()).body.errors.otp_code[0], /Too many/, 'the second locks');
      assert.match((await tryRight()).body.errors.otp_code[0], /Too many/, 'the right one too');
      // One second past the first lock of 60 seconds.
      t.advance(61);
      assert.equal((await tryRight()).status, 200, 'the owner waits a minute, not a day');

      // The sign-in forgave nothing: the next wrong code locks at once, for twice as long, and so on
      // up to the bound.
      for (const lockSeconds of [120, 240, 300, 300]) {
        assert.match((await tryWrong()).body.errors.otp_code[0], /Too many/);
        // Five seconds before the end the right code is still refused; the six seconds added below
        // then pass the end by one. For 120 that is 115 and 121.
        t.advance(lockSeconds - 5);
        assert.match((await tryRight()).body.errors.otp_code[0], /Too many/, `${lockSeconds}`);
        t.advance(6);
      }
      // The tries refused during the last lock have not prolonged it.
      assert.equal((await tryRight()).status, 200);
      const locks = logged.filter((line) => line.includes('"civil_id":"290010100001"'));
      // One line for the first lock and four from the loop; tries refused while a lock was running
      // add none.
      assert.equal(locks.length, 5);
      assert.match(locks[0] ?? '', /locked_until/);

      t.advance(24 * 3600);
      // The first wrong code after a day is merely wrong. Had the count survived, it would have
      // locked at once as in the loop.
      assert.match((await tryWrong()).body.errors.otp_code[0], /wrong/, 'a day forgives');
    } finally {
      await t.close();
    }
  });

  it('caps the steps from one address per day, and logs it', async () => {
    const logged: string[] = [];
    const t = await startTestService({
      otpAddressDailyLimit: 3,
      otpRequestWindowSeconds: 60,
      logger: { level: 'warn', stream: { write: (line: string) => logged.push(line) } },
    });
    try {
      for (let i = 0; i < 3; i++) {
        // An unknown civil ID is refused with 400 and still uses up one of the address's three
        // steps.
        assert.equal((await askCode(t, '111111111111')).status, 400);
        // Steps past the 60-second window each time, so that the refusal below comes from the
        // daily cap and not from the short window.
        t.advance(61);
      }
      // DRIVER is a known civil ID that has asked for nothing yet, so the 429 is due to the
      // address alone.
      const refused = await askCode(t, DRIVER);
      assert.equal(refused.status, 429);
      assert.match(refused.body.errors.detail[0], /today/);
      // The one refused step leaves one line; the three counted before it leave none.
      assert.equal(logged.filter((line) => line.includes('"address":"127.0.0.1"')).length, 1);
      t.advance(24 * 3600);
      assert.equal((await askCode(t, DRIVER)).status, 200);
    } finally {
      await t.close();
    }
  });
  it('limits the steps from one address, whatever civil IDs they name', async () => {
    const t = await startTestService({ otpAddressLimit: 3 });
    try {
      for (const civilId of ['111111111111', '222222222222', '333333333333'])
        assert.equal((await askCode(t, civilId)).status, 400);
      // Three different civil IDs have used up the allowance of three, and a fourth one pays for
      // it.
      const refused = await askCode(t, DRIVER);
      assert.equal(refused.status, 429);
      assert.ok(refused.body.errors.detail);
      // Checking a code draws on the same allowance as asking for one: the answer is 429 before
      // the code's own 400 would apply.
      assert.equal((await checkCode(t, DRIVER, '1234')).status, 429);
    } finally {
      await t.close();
    }
  });

  it('applies no limit with a fixed code', async () => {
    // Both limits are set to 1, so the second request or the second wrong code would be refused if
    // they applied.
    const t = await startTestService({
      otpFixedCode: '1234',
      otpMaxAttempts: 1,
      otpAddressLimit: 1,
      // Takes the place of the harness's recorder, because options are spread last there; t.codes
      // stays empty and the test uses the fixed code itself.
      deliverCode: () => {},
    });
    try {
      await askCode(t, DRIVER);
      for (let i = 0; i < 3; i++) assert.equal((await checkCode(t, DRIVER, '4321')).status, 400);
      await askCode(t, DRIVER);
      assert.equal((await checkCode(t, DRIVER, '1234')).status, 200);
    } finally {
      await t.close();
    }
  });
});

describe('addresses as the sign-in limits count them', () => {
  // Pairs of an address and the key it is counted under. IPv4 counts whole, also when written
  // inside IPv6 as ::ffff:192.0.2.7. Other IPv6 addresses are cut to their first four groups, so
  // hosts in one /64 share a count. Different spellings must meet in one key: capitals are
  // lowered, :: is filled with zeros (2001:db8::1 gives 2001:db8:0:0) and a zone such as %eth0 is
  // dropped.
  const cases: [string, string][] = [
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [ip, key] of cases)
    it(`counts ${ip} as ${key}`, () => assert.equal(addressKey(ip), key));
});

describe('tokens', () => {
  // One sign-in serves the whole suite. The expiry test has to stay last, since it moves the clock
  // beyond the life of both tokens.
  let t: TestService;
  let tokens: { access: string; refresh: string };
  before(async () => {
    t = await startTestService();
    tokens = await t.signIn(DRIVER);
  });
  after(() => t.close());

  it('gives the profile to a valid access token and 401 without one', async () => {
    const me = await t.call('GET', '/api/v1/users/me/', { token: tokens.access });
    assert.equal(me.status, 200);
    assert.deepEqual(Object.keys(me.body), [
      'name',
      'civil_id',
      'tokens',
      'id',
      'phone_number',
      'email',
      'phone_verified',
      'user_type',
      'check_in_time',
      'mid_time',
      'check_out_time',
      'location',
    ]);
    // With undefined the harness sends no authorization header. The refresh token is genuine and
    // still must not open the profile.
    for (const token of [undefined, 'not-a-token', tokens.refresh]) {
      const refused = await t.call('GET', '/api/v1/users/me/', { token });
      assert.equal(refused.status, 401, `token ${token}`);
      assert.ok(refused.body.errors.detail);
    }
  });

  it('refreshes with a good refresh token and refuses a bad one with 401', async () => {
    const good = await t.call('POST', '/api/v1/token/refresh/', {
      json: { refresh: tokens.refresh },
    });
    assert.equal(good.status, 200);
    assert.deepEqual(Object.keys(good.body), ['access']);
    assert.equal(
      (await t.call('GET', '/api/v1/users/me/', { token: good.body.access })).status,
      200,
    );

    // The access token is genuine but of the wrong kind; the last entry is the refresh token with
    // its final two characters replaced.
    for (const refresh of ['garbage', tokens.access, `${tokens.refresh.slice(0, -2)}xx`]) {
      const bad = await t.call('POST', '/api/v1/token/refresh/', { json: { refresh } });
      assert.equal(bad.status, 401);
    }
  });

  it('answers 401 once the access token has expired, and a refresh brings a working one', async () => {
    // One second more than fifteen minutes: the access token is over, the refresh token is not.
    t.advance(901);
    assert.equal((await t.call('GET', '/api/v1/users/me/', { token: tokens.access })).status, 401);
    const refreshed = await t.call('POST', '/api/v1/token/refresh/', {
      json: { refresh: tokens.refresh },
    });
    assert.equal(
      (await t.call('GET', '/api/v1/users/me/', { token: refreshed.body.access })).status,
      200,
    );
    // Adds to the 901 seconds above, so the refresh token is now more than seven days old.
    t.advance(7 * 24 * 3600);
    assert.equal(
      (await t.call('POST', '/api/v1/token/refresh/', { json: { refresh: tokens.refresh } }))
        .status,
      401,
    );
  });
});

describe('tokens that were not issued as they are', () => {
  // Known to the test and given to the service, so the test can sign tokens of its own that carry
  // a valid signature.
  const secret = 'a-test-secret-of-at-least-thirty-two-characters';
  let t: TestService;
  let access: string;
  before(async () => {
    t = await startTestService({ jwtSecret: secret });
    access = (await t.signIn(DRIVER)).access;
  });
  after(() => t.close());

  const key = new TextEncoder().encode(secret);
  // Reads the middle part of the token without checking the signature; the cases below change one
  // claim in the result and sign it again.
  const claims = (token: string): JWTPayload =>
    JSON.parse(Buffer.from(token.split('.')[1] as string, 'base64url').toString('utf8'));
  // Signs with the service's own key, so a refusal must come from the claims or the header and not
  // from a bad signature.
  const signed = (payload: JWTPayload, alg = 'HS256', header: object = {}) =>
    new SignJWT(payload).setProtectedHeader({ alg, typ: 'JWT', ...header }).sign(key);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  /** Signed by hand, for headers a library will not write. */
  const handSigned = (header: object, payload: object) => {
    // The signature covers both encoded parts with the dot between them, as in any compact JWS.
    const input = `${part(header)}.${part(payload)}`;
    return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
  };

  it('accepts what it issued, checked without a library, and refuses every altered form', async () => {
    assert.equal((await t.call('GET', '/api/v1/users/me/', { token: access })).status, 200);
    const [head, body, signature] = access.split('.') as [string, string, string];
    // No test in this suite advances the service's clock, so the real time serves for exp and nbf.
    const now = Math.floor(Date.now() / 1000);
    // Some entries keep the issued signature over changed content, others are signed with the
    // right key but carry a claim or header that must be refused. An exp of undefined drops out
    // when the payload becomes JSON. In the respelt signature, the last of 43 characters holds
    // just four bits of the 32 bytes, so where it is A, a B decodes to the same bytes: comparing
    // decoded bytes alone would accept it.
    const forged: [string, string | Promise<string>][] = [
      ['no signature', `${head}.${body}.`],
      ['alg none', `${part({ alg: 'none', typ: 'JWT' })}.${body}.`],
      ['other subject', `${head}.${part({ ...claims(access), sub: '2' })}.${signature}`],
      [
        'signature spelt otherwise',
        `${head}.${body}.${signature.slice(0, -1)}${signature.endsWith('A') ? 'B' : 'A'}`,
      ],
      ['signature with a tail', `${head}.${body}.${signature}AA`],
      ['HS512 with the same secret', signed(claims(access), 'HS512')],
      [
        'a critical header',
        handSigned({ alg: 'HS256', typ: 'JWT', crit: ['x'], x: 1 }, claims(access)),
      ],
      ['another issuer', signed({ ...claims(access), iss: 'someone-else' })],
      ['expired', signed({ ...claims(access), exp: now - 1 })],
      ['not valid yet', signed({ ...claims(access), nbf: now + 600 })],
      ['no expiry', signed({ ...claims(access), exp: undefined })],
      ['subject as a number', signed({ ...claims(access), sub: 1 as unknown as string })],
      ['a refresh use', signed({ ...claims(access), token_use: 'refresh' })],
      ['an array body', `${head}.${part([1])}.${signature}`],
      ['four parts', `${access}.${signature}`],
    ];
    for (const [what, token] of forged) {
      // Entries made by signed() are promises, the rest plain strings; await takes both.
      const answer = await t.call('GET', '/api/v1/users/me/', { token: await token });
      assert.equal(answer.status, 401, what);
    }
    // The counter-check: unchanged claims signed by the same helper are accepted, so the refusals
    // above are due to what each case altered.
    const resigned = await signed(claims(access));
    assert.equal((await t.call('GET', '/api/v1/users/me/', { token: resigned })).status, 200);
  });
});

/** The revoke command, run as the operator would, on the test service's database. */
async function revoke(t: TestService, civilId: string): Promise<number | null> {
  // A separate Node process, with tsx loaded to run TypeScript. It shares the database file with
  // the running service, and its output is dropped: the exit code is the result.
  const command = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('../main.ts', import.meta.url)), 'revoke', civilId],
    {
      env: { ...process.env, DATABASE_PATH: t.server.config.databasePath },
      stdio: ['ignore', 'ignore', 'ignore'],
    },
  );
  // The exit event carries the code and the signal; the code is null when a signal ended the
  // process.
  const [code] = (await once(command, 'exit')) as [number | null];
  return code;
}

describe('ending the sessions of an account', () => {
  let t: TestService;
  before(async () => {
    t = await startTestService();
  });
  after(() => t.close());

  const me = (token: string) => t.call('GET', '/api/v1/users/me/', { token });
  const refresh = (token: string) =>
    t.call('POST', '/api/v1/token/refresh/', { json: { refresh: token } });

  it('ends every session of that account at once, by command, and no other', async () => {
    const phone = await t.signIn(DRIVER);
    const tablet = await t.signIn(DRIVER);
    const colleague = await t.signIn(ENGINEER);
    // An access token obtained by refreshing belongs to the phone's session and has to end with
    // it.
    const refreshed = await refresh(phone.refresh);
    assert.deepEqual(Object.keys(refreshed.body), ['access']);

    // The service keeps running meanwhile, so the next calls must notice a change made in the
    // database by another process.
    assert.equal(await revoke(t, DRIVER), 0);
    for (const token of [phone.access, tablet.access, refreshed.body.access])
      assert.equal((await me(token)).status, 401);
    for (const token of [phone.refresh, tablet.refresh])
      assert.equal((await refresh(token)).status, 401);
    assert.equal((await me(colleague.access)).status, 200);
    assert.equal((await refresh(colleague.refresh)).status, 200);

    const again = await t.signIn(DRIVER);
    assert.equal((await me(again.access)).status, 200, 'a new sign-in is a new session');
    // A civil ID without an account makes the command exit with 1.
    assert.equal(await revoke(t, '999999999999'), 1);
  });

  it('sends nosniff with the API answers, errors included', async () => {
    const { access } = await t.signIn(ENGINEER);
    // A success, a 401, an unknown path, a public list and an address whose percent escape is cut
    // short. The statuses are left to other tests; here the header counts.
    for (const [urlPath, token] of [
      ['/api/v1/users/me/', access],
      ['/api/v1/users/me/', undefined],
      ['/api/v1/nothing/', undefined],
      ['/api/v1/faq/', undefined],
      ['/api/v1/task-user-note/%E0%A4%A/', access],
    ] as const) {
      const answer = await t.call('GET', urlPath, { token });
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', urlPath);
    }
  });
});
