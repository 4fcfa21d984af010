import { randomBytes, webcrypto } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { Clock } from '../clock.ts';

export interface TokenPair {
  access: string;
  refresh: string;
}

type TokenUse = 'access' | 'refresh';

const ISSUER = 'talvora-dev-service';
const ALGORITHM = 'HS256';

export interface TokenServiceOptions {
  secret: string | undefined;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  clock: Clock;
}

/**
 * Signed, expiring tokens. Both kinds carry the user id and their use, so a refresh token is never
 * accepted as an access token or the other way round.
 */
export class TokenService {
  private readonly secret: Uint8Array;
  // Imported once: handing jose the raw bytes makes it import them again on every check.
  private readonly key: Promise<webcrypto.CryptoKey>;
  readonly secretIsEphemeral: boolean;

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

  async issuePair(userId: number): Promise<TokenPair> {
    return {
      access: await this.sign(userId, 'access', this.options.accessTtlSeconds),
      refresh: await this.sign(userId, 'refresh', this.options.refreshTtlSeconds),
    };
  }

  async issueAccess(userId: number): Promise<string> {
    return this.sign(userId, 'access', this.options.accessTtlSeconds);
  }

  /** The user id of a valid token of the given use, or undefined for anything else. */
  async verify(token: string, use: TokenUse): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: [ALGORITHM],
        issuer: ISSUER,
        currentDate: this.options.clock(),
      });
      const userId = Number(payload.sub);
      return payload.token_use === use && Number.isSafeInteger(userId) ? userId : undefined;
    } catch {
      return undefined;
    }
  }

  private async sign(userId: number, use: TokenUse, ttlSeconds: number): Promise<string> {
    const issuedAt = Math.floor(this.options.clock().getTime() / 1000);
    return new SignJWT({ token_use: use })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(String(userId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttlSeconds)
      .setJti(randomBytes(12).toString('base64url'))
      .sign(await this.key);
  }
}
