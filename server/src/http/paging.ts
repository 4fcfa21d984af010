/*
 * Turns limit and offset from the query string into a clamped Page, then wraps one slice of
 * results with the total count and links to its neighbours. pageEnvelope relies on the limit of at
 * least 1 that readPage ensures; with 0 its links would not move.
 */
import type { FastifyRequest } from 'fastify';
import { invalid } from './errors.ts';
import { messages } from './messages.ts';
import { requestOrigin } from './origin.ts';

export interface Page {
  limit: number;
  offset: number;
}

export interface PageEnvelope<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

const DEFAULT_LIMIT = 10;
// The app asks for all work orders at once with limit 10000000; larger values are clamped to it.
const MAX_LIMIT = 10_000_000;

function queryInteger(query: Record<string, unknown>, key: string, fallback: number): number {
  const raw = query[key];
  if (raw === undefined || raw === '') return fallback;
  // Fifteen digits stay below 2^53, so Number is exact. A repeated key arrives as an array and is
  // refused too.
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw))
    throw invalid(key, messages.mustBeNonNegative);
  return Number(raw);
}

export function readPage(request: FastifyRequest): Page {
  const query = request.query as Record<string, unknown>;
  const limit = queryInteger(query, 'limit', DEFAULT_LIMIT);
  return {
    limit: Math.min(Math.max(limit, 1), MAX_LIMIT),
    offset: queryInteger(query, 'offset', 0),
  };
}

/** Builds the paged answer; "next" and "previous" are absolute addresses on the host the request came to. */
export function pageEnvelope<T>(
  request: FastifyRequest,
  page: Page,
  count: number,
  results: T[],
  extraQuery: Record<string, string> = {},
): PageEnvelope<T> {
  const base = `${requestOrigin(request)}${request.url.split('?')[0] ?? ''}`;
  const link = (offset: number): string => {
    const params = new URLSearchParams({
      limit: String(page.limit),
      offset: String(offset),
      ...extraQuery,
    });
    return `${base}?${params.toString()}`;
  };
  // With count 25 and limit 10, offset 10 links to 20 and 0; offset 20 has no next, since 30 is
  // past the count.
  const nextOffset = page.offset + page.limit;
  return {
    count,
    next: nextOffset < count ? link(nextOffset) : null,
    previous: page.offset > 0 ? link(Math.max(page.offset - page.limit, 0)) : null,
    results,
  };
}
