import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { ApiError, unauthenticated } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import type { UserRow } from '../store/rows.ts';
import { findActiveUser, sessionIsLive } from '../store/users.ts';

declare module 'fastify' {
  interface FastifyRequest {
    signedInUser: UserRow | null;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * Every route registered inside `scope` answers 401 unless the request carries a valid, unexpired
 * access token of an active user.
 */
export function requireSignedIn(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.decorateRequest('signedInUser', null);
  // A callback, not an async function: every request with a token passes here, and the check is
  // synchronous, so no promise is made for it.
  scope.addHook('onRequest', (request, _reply, done) => {
    try {
      const token = bearerToken(request);
      if (!token) return done(unauthenticated(messages.notSignedIn));
      const subject = ctx.tokens.verify(token, 'access');
      const user = subject && findActiveUser(ctx.db, subject.userId);
      if (!subject || !user || !sessionIsLive(user, subject.session))
        return done(unauthenticated(messages.tokenInvalid));
      request.signedInUser = user;
      done();
    } catch (error) {
      done(error as Error);
    }
  });
}

/** The user the guard admitted; only called from routes inside a guarded scope. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.signedInUser) throw unauthenticated(messages.notSignedIn);
  return request.signedInUser;
}

export type Role = 'driver' | 'engineer';

/** A user of type "driver" has the driver's role; every other type is an engineer, as the app sees it. */
export function roleOf(user: UserRow): Role {
  return user.user_type === 'driver' ? 'driver' : 'engineer';
}

/** Every route registered inside `scope` answers 403 to a signed-in user of the other role. */
export function requireRole(scope: FastifyInstance, role: Role): void {
  scope.addHook('onRequest', (request, _reply, done) => {
    const user = request.signedInUser;
    if (!user) return done(unauthenticated(messages.notSignedIn));
    done(
      roleOf(user) === role ? undefined : new ApiError(403, { detail: [messages.roleOnly[role]] }),
    );
  });
}
