/*
 * Drives one loopback URL with autocannon and reduces the result to a few figures, either from a
 * single run or from several combined. The figures can then be formatted as one aligned text line.
 */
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
  // Answers outside 2xx count as failed, so a run meant to get 403, like the guard-only one in
  // bench.ts, reports failures by design.
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    total: result.requests.total,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

export function figuresLine(title: string, figures: LoadFigures): string {
  return (
    `${title.padEnd(44)} ${figures.requestsPerSecond.toFixed(0).padStart(7)} req/s   ` +
    `p99 ${String(figures.p99Ms).padStart(4)} ms   (${figures.total} requests, ${figures.failed} failed)`
  );
}

/**
 * Sorts a copy, leaving the caller's array alone: 30, 10, 20 gives 20. An even count takes the
 * upper middle value, an empty list NaN.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** `runs` runs one after the other, summed up by their medians (requests/s and p99 each). */
export async function loadMedian(
  url: string,
  options: LoadOptions,
  runs: number,
): Promise<LoadFigures> {
  const all: LoadFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await load(url, options));
  // The two medians may come from different runs, while total and failed are sums over the runs.
  return {
    requestsPerSecond: median(all.map((f) => f.requestsPerSecond)),
    p99Ms: median(all.map((f) => f.p99Ms)),
    total: all.reduce((sum, f) => sum + f.total, 0),
    failed: all.reduce((sum, f) => sum + f.failed, 0),
  };
}
