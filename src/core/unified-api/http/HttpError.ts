import type { HttpRequestConfig, HttpResponse } from './HttpRequestConfig';

/**
 * What became of a failed request: it ran out of time, it was cancelled on purpose, the
 * connection failed, or an answer came with a status outside 200-299.
 */
export type HttpFailure = 'timedOut' | 'cancelled' | 'noNetwork' | 'status';

/**
 * A request that failed: an answer with an error status (`response` set), or none at all.
 * Written from its parts only in logs: `config` carries the request's headers, token included.
 */
export class HttpError<C extends HttpRequestConfig = HttpRequestConfig> extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly failure: HttpFailure,
    readonly config: C,
    readonly response?: HttpResponse<C>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// By its mark rather than `instanceof`, which a class built on Error can lose in transpiling.
export function isHttpError(error: unknown): error is HttpError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isHttpError?: unknown }).isHttpError === true
  );
}
