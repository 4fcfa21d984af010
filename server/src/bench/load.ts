import autocannon from 'autocannon';

export interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  total: number;
  failed: number;
}

export interface LoadOptions {
  connections: number;
  durationSeconds: number;
  token?: string;
}

/** One autocannon run against a loopback address. */
export async function load(url: string, options: LoadOptions): Promise<LoadFigures> {
  if (!new URL(url).hostname.startsWith('127.')) throw new Error(`not loopback: ${url}`);
  const headers: Record<string, string> = { accept: 'application/json', 'accept-language': 'en' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const result = await autocannon({
    url,
    connections: options.connections,
    duration: options.durationSeconds,
    headers,
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    total: result.requests.total,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

export function figuresLine(title: string, figures: LoadFigures): string {
  return (
    `${title.padEnd(34)} ${figures.requestsPerSecond.toFixed(0).padStart(7)} req/s   ` +
    `p99 ${String(figures.p99Ms).padStart(4)} ms   (${figures.total} requests, ${figures.failed} failed)`
  );
}
