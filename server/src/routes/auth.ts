import type { FastifyInstance } from 'fastify';
import { codeMatches, hashCode, maskPhone, newCode } from '../auth/otp.ts';
import { localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { ApiError, invalid, unauthenticated } from '../http/errors.ts';
import { pick, requestLang } from '../http/language.ts';
import { messages } from '../http/messages.ts';
import { objectBody, requiredText } from '../http/validation.ts';
import { userRecord } from '../records/account.ts';
import {
  consumeCode,
  countFailure,
  countRecentRequests,
  findCode,
  storeCode,
} from '../store/otp.ts';
import type { UserRow } from '../store/rows.ts';
import { findActiveUser, findActiveUserByCivilId } from '../store/users.ts';

function userByCivilId(ctx: ServiceContext, username: string): UserRow {
  const user = findActiveUserByCivilId(ctx.db, username.trim());
  if (!user) throw invalid('username', messages.unknownCivilId);
  return user;
}

export function authRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { config, db } = ctx;

  // The first step and "send the code again" are the same request: each one issues a fresh code.
  app.post('/api/v1/auth/user-verification-by-phone/', async (request) => {
    const body = objectBody(request.body);
    const user = userByCivilId(ctx, requiredText(body, 'username', 32));
    const now = ctx.clock().getTime();
    const windowStart = now - config.otpRequestWindowSeconds * 1000;
    if (
      config.otpFixedCode === undefined &&
      countRecentRequests(db, user.id, windowStart) >= config.otpRequestLimit
    ) {
      throw new ApiError(429, { username: [messages.tooManyCodeRequests] });
    }
    const code = newCode(config.otpFixedCode);
    storeCode(
      db,
      user.id,
      hashCode(ctx.tokens.rootKey, user.id, code),
      now + config.otpTtlSeconds * 1000,
      now,
      windowStart,
    );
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
    if (!/^\d{4}$/.test(code)) throw invalid('otp_code', messages.codeMustBeFourDigits);
    const user = userByCivilId(ctx, username);

    const stored = findCode(db, user.id);
    if (!stored) throw invalid('otp_code', messages.noCodeRequested);
    if (stored.failed_attempts >= config.otpMaxAttempts)
      throw invalid('otp_code', messages.codeLocked);
    if (ctx.clock().getTime() > stored.expires_at) throw invalid('otp_code', messages.codeExpired);
    if (!codeMatches(ctx.tokens.rootKey, user.id, code, stored.code_hash)) {
      countFailure(db, user.id);
      const lockedNow = stored.failed_attempts + 1 >= config.otpMaxAttempts;
      throw invalid('otp_code', lockedNow ? messages.codeLocked : messages.wrongCode);
    }

    consumeCode(db, user.id);
    return {
      successMessage: pick(messages.signedIn, requestLang(request)),
      tokens: await ctx.tokens.issuePair(user.id),
      user: userRecord(db, user, localDay(ctx.clock())),
    };
  });

  app.post('/api/v1/token/refresh/', async (request) => {
    const body = objectBody(request.body);
    const refresh = requiredText(body, 'refresh', 4096);
    const userId = await ctx.tokens.verify(refresh, 'refresh');
    const user = userId === undefined ? undefined : findActiveUser(db, userId);
    if (!user) throw unauthenticated(messages.refreshInvalid);
    return { access: await ctx.tokens.issueAccess(user.id) };
  });
}
