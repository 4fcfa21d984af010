import type { HttpRequestConfig, HttpResponse } from './HttpRequestConfig';

/**
 * A request that failed: an answer with an error status (`response` set), or none at all.
 * Written from its parts only in logs: `config` carries the request's headers, token included.
 */
export class HttpError extends Error {
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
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
