/*
 * Signs a user in with a civil ID and a one-time code, then renews access for as long as the
 * session lives. The first route stores a hash of a fresh code and hands the code itself over for
 * delivery; the second checks the code, uses it up and starts a session whose tokens it returns.
 * The third trades the refresh token for a new access token. Both sign-in steps check the address
 * limit before looking up the account.
 */
import type { FastifyInstance } from 'fastify';
import { codeMatches, hashCode, maskPhone, newCode } from '../auth/otp.ts';
import { localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { invalid, unauthenticated } from '../http/errors.ts';
import { pick, requestLang } from '../http/language.ts';
import { messages } from '../http/messages.ts';
import { objectBody, requiredText } from '../http/validation.ts';
import { userRecord } from '../records/account.ts';
import { SignInLimits } from '../auth/signInLimits.ts';
import { consumeCode, findCode, storeCode } from '../store/otp.ts';
import type { UserRow } from '../store/rows.ts';
import {
  findActiveUser,
  findActiveUserByCivilId,
  sessionIsLive,
  startSession,
} from '../store/users.ts';

export function authRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { config, db } = ctx;

  /** The active account of a civil ID; a civil ID that names none still counts against its address. */
  const userByCivilId = (limits: SignInLimits, username: string): UserRow => {
    const user = findActiveUserByCivilId(db, username.trim());
    if (user) return user;
    limits.record('request', undefined);
    throw invalid('username', messages.unknownCivilId);
  };

  // The first step and "send the code again" are the same request: each one issues a fresh code.
  app.post('/api/v1/auth/user-verification-by-phone/', async (request) => {
    const body = objectBody(request.body);
    const username = requiredText(body, 'username', 32);
    const limits = new SignInLimits(ctx, request);
    limits.checkAddress();
    const user = userByCivilId(limits, username);
    limits.checkCodeRequests(user);
    const code = newCode(config.otpFixedCode);
    const now = ctx.clock().getTime();
    // The expiry is in milliseconds: a lifetime of 300 seconds adds 300,000 to now. The hash takes
    // in the user's id, so verifying must pass the same id and key.
    storeCode(
      db,
      user.id,
      hashCode(ctx.tokens.rootKey, user.id, code),
      now + config.otpTtlSeconds * 1000,
    );
    // Counted before the code is handed over, so a delivery that throws still uses up a request.
    limits.record('request', user);
    ctx.deliverCode(user, code);
    return {
      code: null,
      message: pick(messages.codeSent, requestLang(request)),
      phone_number: maskPhone(user.phone_number),
    };
  });

  // The double slash is how the app addresses this path.
  app.post('/api/v1//auth/verify-phone/', async (request) => {
    const body = objectBody(request.body);
    const username = requiredText(body, 'username', 32);
    const code = requiredText(body, 'otp_code', 16);
    // A malformed code such as "12a4" is refused here, before it can count as a wrong guess.
    if (!/^\d{4}$/.test(code)) throw invalid('otp_code', messages.codeMustBeFourDigits);
    const limits = new SignInLimits(ctx, request);
    limits.checkAddress();
    const user = userByCivilId(limits, username);
    limits.checkWrongCodes(user);

    const stored = findCode(db, user.id);
    if (!stored) throw invalid('otp_code', messages.noCodeRequested);
    if (ctx.clock().getTime() > stored.expires_at) throw invalid('otp_code', messages.codeExpired);
    if (!codeMatches(ctx.tokens.rootKey, user.id, code, stored.code_hash)) {
      limits.recordWrongCode(user);
      throw invalid('otp_code', messages.wrongCode);
    }

    // Nothing is awaited between finding the code and this call, so two requests in one process
    // cannot interleave there. Keep it ahead of issuing tokens, which does wait.
    consumeCode(db, user.id);
    return {
      successMessage: pick(messages.signedIn, requestLang(request)),
      tokens: await ctx.tokens.issuePair({ userId: user.id, session: startSession(db, user.id) }),
      user: userRecord(db, user, localDay(ctx.clock())),
    };
  });

  app.post('/api/v1/token/refresh/', async (request) => {
    const body = objectBody(request.body);
    const refresh = requiredText(body, 'refresh', 4096);
    // The refresh token is kept, not rotated: the app holds on to it for good.
    const subject = ctx.tokens.verify(refresh, 'refresh');
    const user = subject && findActiveUser(db, subject.userId);
    // A bad token, an inactive account and an ended session get the same answer.
    if (!subject || !user || !sessionIsLive(user, subject.session))
      throw unauthenticated(messages.refreshInvalid);
    return { access: await ctx.tokens.issueAccess(subject) };
  });
}
