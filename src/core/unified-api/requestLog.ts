import type { HttpError } from './http/HttpError';
import type { HttpRequestConfig, HttpResponse } from './http/HttpRequestConfig';
import { maskBody, maskHeaders, maskJsonText } from './maskCredentials';

// Answers of thousands of records would flood the log and cost more than the request.
const LOGGED_BODY_LENGTH = 2000;

export interface RequestLogOptions {
  /**
   * Headers, query and bodies (masked) as well. Only for development builds: the bodies
   * carry civil IDs, names and positions, which do not belong in a device's log.
   */
  full: boolean;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

export interface RequestLog {
  request(config: HttpRequestConfig): HttpRequestConfig;
  response(response: HttpResponse): HttpResponse;
  error(error: HttpError): Promise<never>;
}

function headersOf(headers: Record<string, string> | undefined): Record<string, unknown> {
  return maskHeaders(headers ?? {});
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  const text = typeof body === 'string' ? body : JSON.stringify(maskBody(body));
  const shown =
    text.length > LOGGED_BODY_LENGTH
      ? `${text.slice(0, LOGGED_BODY_LENGTH)}… (${text.length} characters)`
      : text;
  // Answer texts are cut first and masked after: the mask also catches a secret whose
  // closing quote was cut off.
  return typeof body === 'string' ? maskJsonText(shown) : shown;
}

function methodOf(config: HttpRequestConfig | undefined): string {
  return config?.method?.toUpperCase() ?? '';
}

function addressOf(config: HttpRequestConfig | undefined): string {
  return `${methodOf(config)} ${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

// A next-page address carries its query in the path; the query can hold a search text.
function pathOf(config: HttpRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const query = url.search(/[?#]/);
  return query === -1 ? url : url.slice(0, query);
}

/** The log's steps in the request pipeline, before and after the send. */
export function createRequestLog({
  full,
  now = () => performance.now(),
}: RequestLogOptions): RequestLog {
  // A repeated request (after a token refresh) is a new config object with its own start.
  const startedAt = new WeakMap<HttpRequestConfig, number>();

  const took = (config: HttpRequestConfig | undefined): string => {
    const start = config === undefined ? undefined : startedAt.get(config);
    return start === undefined ? '' : ` ${Math.round(now() - start)} ms`;
  };

  const summary = (status: number | string, config: HttpRequestConfig | undefined) =>
    `${methodOf(config)} ${pathOf(config)} ${status}${took(config)}`;

  return {
    request(config) {
      startedAt.set(config, now());
      if (full) {
        console.log(
          `*** Request *** ${addressOf(config)}`,
          `\nquery: ${JSON.stringify(maskBody(config.params ?? {}))}`,
          `\nheaders: ${JSON.stringify(headersOf(config.headers))}`,
          `\nbody: ${bodyText(config.data)}`,
        );
      }
      return config;
    },

    response(response) {
      if (full) {
        console.log(
          `*** Response *** ${response.status} ${addressOf(response.config)}${took(response.config)}`,
          `\nheaders: ${JSON.stringify(headersOf(response.headers))}`,
          `\nbody: ${bodyText(response.data)}`,
        );
      } else {
        console.log(`*** Response *** ${summary(response.status, response.config)}`);
      }
      return response;
    },

    // Written from the error's parts, never the error itself: it carries the request's
    // headers, bearer token included.
    error(error) {
      const status = error.response?.status ?? error.failure;
      if (full) {
        console.log(
          `*** Error *** ${status} ${addressOf(error.config)}${took(error.config)}`,
          `\nmessage: ${error.message}`,
          `\nbody: ${bodyText(error.response?.data)}`,
        );
      } else {
        console.log(`*** Error *** ${summary(status, error.config)}`);
      }
      return Promise.reject(error);
    },
  };
}

export const requestLog = createRequestLog({ full: __DEV__ });
