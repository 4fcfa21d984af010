import { sendRequest, TransportError, type TransportFailure } from '@/core/platform/http';
import { HttpError, isHttpError, type HttpFailure } from './HttpError';
import type { HttpRequestConfig, HttpResponse } from './HttpRequestConfig';
import { requestUrl } from './requestUrl';

export type RequestStep<C> = (config: C) => C;
export type ResponseStep<C extends HttpRequestConfig> = (
  response: HttpResponse<C>,
) => HttpResponse<C> | Promise<HttpResponse<C>>;
export type ErrorStep<C extends HttpRequestConfig> = (
  error: HttpError<C>,
) => HttpResponse<C> | Promise<HttpResponse<C>>;

const FAILURES: Record<TransportFailure, HttpFailure> = {
  timeout: 'timedOut',
  abort: 'cancelled',
  network: 'noNetwork',
};

/** Header names in lower case; a later source's value wins. */
export function mergeHeaders(
  ...sources: (Record<string, string> | undefined)[]
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) merged[name.toLowerCase()] = value;
  }
  return merged;
}

function bodyOf(data: unknown): string | FormData | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || data instanceof FormData) return data;
  return JSON.stringify(data);
}

/**
 * The pipeline's HTTP client: defaults, then the steps added by `beforeSend` in the order
 * they were added, the send, then the answer or error through the `afterSend` steps in
 * order. Any status outside 200-299 is an error carrying the answer. `C` is the request
 * type of its users, whose own settings the steps read.
 */
export class HttpClient<C extends HttpRequestConfig = HttpRequestConfig> {
  private readonly requestSteps: RequestStep<C>[] = [];
  private readonly responseSteps: [ResponseStep<C>?, ErrorStep<C>?][] = [];

  constructor(private readonly defaults: HttpRequestConfig = {}) {}

  /** Adds a step every request passes before it is sent. */
  beforeSend(step: RequestStep<C>): void {
    this.requestSteps.push(step);
  }

  /** Adds a step every answer (`onAnswer`) or failure (`onError`) passes after the send. */
  afterSend(onAnswer?: ResponseStep<C>, onError?: ErrorStep<C>): void {
    this.responseSteps.push([onAnswer, onError]);
  }

  request(config: C): Promise<HttpResponse<C>> {
    let prepared: C = {
      ...this.defaults,
      ...config,
      headers: mergeHeaders(this.defaults.headers, config.headers),
    };
    try {
      for (const step of this.requestSteps) prepared = step(prepared);
    } catch (error: unknown) {
      return Promise.reject(error);
    }
    let outcome: Promise<HttpResponse<C>> = this.send(prepared);
    // Only the client's own errors go to the error steps; anything else (a fault in a step,
    // say) reaches the caller unchanged. The client's errors carry the request it sent.
    for (const [onAnswer, onError] of this.responseSteps) {
      outcome = outcome.then(
        onAnswer,
        onError &&
          ((error: unknown) =>
            isHttpError(error) ? onError(error as HttpError<C>) : Promise.reject(error)),
      );
    }
    return outcome;
  }

  private async send(config: C): Promise<HttpResponse<C>> {
    const method = (config.method ?? 'get').toUpperCase();
    const headers = { ...config.headers };
    const body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(config.data);
    // Without a body there is no content to type; a form's type the platform writes itself,
    // with the boundary it chose.
    if (body === undefined || body instanceof FormData) delete headers['content-type'];
    let answer;
    try {
      answer = await sendRequest({
        method,
        url: requestUrl(config.baseURL ?? '', config.url ?? '', config.params),
        headers,
        body,
        timeoutMs: config.timeout,
        stallMs: config.stallTimeout,
        signal: config.signal,
        onUploadProgress: config.onUploadProgress,
        onDownloadProgress: config.onDownloadProgress,
      });
    } catch (error: unknown) {
      if (error instanceof TransportError) {
        throw new HttpError(error.message, FAILURES[error.failure], config);
      }
      throw error;
    }
    const response: HttpResponse<C> = {
      status: answer.status,
      data: answer.body,
      headers: answer.headers,
      config,
    };
    if (answer.status >= 200 && answer.status <= 299) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      'status',
      config,
      response,
    );
  }
}
