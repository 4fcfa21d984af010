import { randomBytes, webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { jwtVerify, SignJWT } from 'jose';

/** Microseconds per verification of one access token, with the key as raw bytes and as a prepared key object. */
export async function tokenCheckCost(
  rounds: number,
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
    for (let i = 0; i < rounds; i++) await jwtVerify(token, key, { algorithms: ['HS256'] });
    return ((performance.now() - started) * 1000) / rounds;
  };
  await time(secret);
  await time(prepared);
  return { rawUs: await time(secret), preparedUs: await time(prepared) };
}
