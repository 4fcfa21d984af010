import { webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { jwtVerify } from 'jose';
import { TokenService } from '../auth/tokens.ts';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Microseconds per verification of one access token: the service's own synchronous check (which
 * keeps a checked token until it expires, so this is the cost for an app's every request), and
 * jose's asynchronous one with a prepared key (what the service did before). The two take turns,
 * and the median of the turns is kept, so that other work on the machine weighs on both alike.
 */
export async function tokenCheckCost(
  turns: number,
  perTurn: number,
): Promise<{ serviceUs: number; joseUs: number }> {
  const secret = 'bench-secret-bench-secret-bench-secret';
  const tokens = new TokenService({
    secret,
    accessTtlSeconds: 900,
    refreshTtlSeconds: 900,
    clock: () => new Date(),
  });
  const token = (await tokens.issuePair({ userId: 1, session: 1 })).access;
  const prepared = await webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['verify'],
  );
  const timeService = (): number => {
    const started = performance.now();
    for (let i = 0; i < perTurn; i++)
      if (!tokens.verify(token, 'access')) throw new Error('refused');
    return ((performance.now() - started) * 1000) / perTurn;
  };
  const timeJose = async (): Promise<number> => {
    const started = performance.now();
    for (let i = 0; i < perTurn; i++) await jwtVerify(token, prepared, { algorithms: ['HS256'] });
    return ((performance.now() - started) * 1000) / perTurn;
  };
  const own: number[] = [];
  const jose: number[] = [];
  timeService();
  await timeJose();
  for (let turn = 0; turn < turns; turn++) {
    own.push(timeService());
    jose.push(await timeJose());
  }
  return { serviceUs: median(own), joseUs: median(jose) };
}
