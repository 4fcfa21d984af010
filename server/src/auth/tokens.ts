import { createHmac, randomBytes, timingSafeEqual, webcrypto } from 'node:crypto';
import { SignJWT } from 'jose';
import type { Clock } from '../clock.ts';

export interface TokenPair {
  access: string;
  refresh: string;
}

type TokenUse = 'access' | 'refresh';

const ISSUER = 'talvora-dev-service';
const ALGORITHM = 'HS256';
const BASE64URL = /^[A-Za-z0-9_-]+$/;
// Tokens whose signature was checked, until they expire: an app sends the same access token for
// its quarter of an hour. Only valid tokens are kept, so no caller can fill this with garbage.
const MAX_CHECKED = 10_000;

/** The JSON object a base64url part holds, or undefined. */
function jsonObject(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface TokenServiceOptions {
  secret: string | undefined;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  clock: Clock;
}

/** Whom a valid token speaks for: the account and its session (see the users table). */
export interface TokenSubject {
  userId: number;
  session: number;
}

/**
 * Signed, expiring tokens. Both kinds carry the user id, the session number and their use, so a
 * refresh token is never accepted as an access token or the other way round. Account ids are never
 * reused and session numbers only grow, so a token can never come to name someone else.
 */
export class TokenService {
  private readonly secret: Uint8Array;
  // Imported once for signing: handing jose the raw bytes makes it import them again every time.
  private readonly key: Promise<webcrypto.CryptoKey>;
  readonly secretIsEphemeral: boolean;
  private readonly checked = new Map<string, { payload: Record<string, unknown>; exp: number }>();

  constructor(private readonly options: TokenServiceOptions) {
    if (options.secret !== undefined && options.secret.length < 32) {
      throw new Error('JWT_SECRET must be at least 32 characters long');
    }
    // Without a configured secret, tokens only live as long as this process: restarting signs everyone out.
    this.secretIsEphemeral = options.secret === undefined;
    this.secret =
      options.secret !== undefined ? new TextEncoder().encode(options.secret) : randomBytes(32);
    this.key = webcrypto.subtle.importKey(
      'raw',
      this.secret,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
  }

  /** Key material for other secrets derived from the same root (the one-time code hashes). */
  get rootKey(): Uint8Array {
    return this.secret;
  }

  async issuePair(subject: TokenSubject): Promise<TokenPair> {
    return {
      access: await this.sign(subject, 'access', this.options.accessTtlSeconds),
      refresh: await this.sign(subject, 'refresh', this.options.refreshTtlSeconds),
    };
  }

  async issueAccess(subject: TokenSubject): Promise<string> {
    return this.sign(subject, 'access', this.options.accessTtlSeconds);
  }

  /**
   * The subject of a valid token of the given use, or undefined for anything else. Checked
   * synchronously with node:crypto: it runs on every request that carries a token, and the
   * asynchronous WebCrypto path cost more than the rest of such a request.
   */
  verify(token: string, use: TokenUse): TokenSubject | undefined {
    const payload = this.checkedPayload(token);
    if (!payload || payload.token_use !== use || typeof payload.sub !== 'string') return undefined;
    const userId = Number(payload.sub);
    const session = payload.sid;
    return Number.isSafeInteger(userId) &&
      typeof session === 'number' &&
      Number.isSafeInteger(session)
      ? { userId, session }
      : undefined;
  }

  /** The claims of a valid token, from the tokens checked before when it is one of them. */
  private checkedPayload(token: string): Record<string, unknown> | undefined {
    const known = this.checked.get(token);
    if (known)
      return known.exp > Math.floor(this.options.clock().getTime() / 1000)
        ? known.payload
        : undefined;
    const payload = this.verifiedPayload(token);
    if (payload) {
      if (this.checked.size >= MAX_CHECKED) this.checked.clear();
      this.checked.set(token, { payload, exp: payload.exp as number });
    }
    return payload;
  }

  /** The claims of a token this service signed that has not expired; undefined otherwise. */
  private verifiedPayload(token: string): Record<string, unknown> | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) return undefined;
    const [head, body, signature] = parts as [string, string, string];
    const header = jsonObject(head);
    if (!header || header.alg !== ALGORITHM || 'crit' in header) return undefined;
    const expected = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // Compared as bytes, and only the one spelling of them: no trailing bits may vary.
    if (given.length !== expected.length || given.toString('base64url') !== signature)
      return undefined;
    if (!timingSafeEqual(given, expected)) return undefined;
    const payload = jsonObject(body);
    if (!payload || payload.iss !== ISSUER) return undefined;
    const now = Math.floor(this.options.clock().getTime() / 1000);
    if (typeof payload.exp !== 'number' || payload.exp <= now) return undefined;
    if (payload.nbf !== undefined && (typeof payload.nbf !== 'number' || payload.nbf > now))
      return undefined;
    return payload;
  }

  private async sign(subject: TokenSubject, use: TokenUse, ttlSeconds: number): Promise<string> {
    const issuedAt = Math.floor(this.options.clock().getTime() / 1000);
    return new SignJWT({ token_use: use, sid: subject.session })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(String(subject.userId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttlSeconds)
      .setJti(randomBytes(12).toString('base64url'))
      .sign(await this.key);
  }
}
