import { randomBytes, webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { jwtVerify, SignJWT } from 'jose';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Microseconds per verification of one access token, with the key as raw bytes and as a prepared
 * key object. The two forms take turns, and the median of the turns is kept, so that other work on
 * the machine weighs on both alike.
 */
export async function tokenCheckCost(
  turns: number,
  perTurn: number,
): Promise<{ rawUs: number; preparedUs: number }> {
  const secret = randomBytes(32);
  const prepared = await webcrypto.subtle.importKey(
    'raw',
    secret,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  const token = await new SignJWT({ token_use: 'access' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer('bench')
    .setSubject('1')
    .setIssuedAt()
    .setExpirationTime('15m')
    .sign(prepared);
  const time = async (key: Uint8Array | webcrypto.CryptoKey): Promise<number> => {
    const started = performance.now();
    for (let i = 0; i < perTurn; i++) await jwtVerify(token, key, { algorithms: ['HS256'] });
    return ((performance.now() - started) * 1000) / perTurn;
  };
  const raw: number[] = [];
  const ready: number[] = [];
  await time(secret);
  await time(prepared);
  for (let turn = 0; turn < turns; turn++) {
    raw.push(await time(secret));
    ready.push(await time(prepared));
  }
  return { rawUs: median(raw), preparedUs: median(ready) };
}
