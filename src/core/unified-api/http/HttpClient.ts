import { sendRequest, TransportError, type TransportFailure } from '@/core/platform/http';
import { HttpError, isHttpError } from './HttpError';
import type { HttpRequestConfig, HttpResponse } from './HttpRequestConfig';
import { requestUrl } from './requestUrl';

export type RequestInterceptor = (config: HttpRequestConfig) => HttpRequestConfig;
export type ResponseInterceptor = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
export type ErrorInterceptor = (error: HttpError) => HttpResponse | Promise<HttpResponse>;

const NO_ANSWER: Record<TransportFailure, string> = {
  timeout: HttpError.ECONNABORTED,
  abort: HttpError.ERR_CANCELED,
  network: HttpError.ERR_NETWORK,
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
 * The pipeline's HTTP client: defaults, then the request interceptors in the order they were
 * added, the send, then the answer or error through the response interceptors in order.
 * Any status outside 200-299 is an error carrying the answer.
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: [ResponseInterceptor?, ErrorInterceptor?][] = [];

  readonly interceptors = {
    request: {
      use: (intercept: RequestInterceptor): void => {
        this.requestInterceptors.push(intercept);
      },
    },
    response: {
      use: (onAnswer?: ResponseInterceptor, onError?: ErrorInterceptor): void => {
        this.responseInterceptors.push([onAnswer, onError]);
      },
    },
  };

  constructor(private readonly defaults: HttpRequestConfig = {}) {}

  request(config: HttpRequestConfig): Promise<HttpResponse> {
    let prepared: HttpRequestConfig = {
      ...this.defaults,
      ...config,
      headers: mergeHeaders(this.defaults.headers, config.headers),
    };
    try {
      for (const intercept of this.requestInterceptors) prepared = intercept(prepared);
    } catch (error: unknown) {
      return Promise.reject(error);
    }
    let outcome: Promise<HttpResponse> = this.send(prepared);
    // Only the client's own errors go to the error interceptors; anything else (a fault in
    // an interceptor, say) reaches the caller unchanged.
    for (const [onAnswer, onError] of this.responseInterceptors) {
      outcome = outcome.then(
        onAnswer,
        onError &&
          ((error: unknown) => (isHttpError(error) ? onError(error) : Promise.reject(error))),
      );
    }
    return outcome;
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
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
        signal: config.signal,
      });
    } catch (error: unknown) {
      if (error instanceof TransportError) {
        throw new HttpError(error.message, NO_ANSWER[error.failure], config);
      }
      throw error;
    }
    const response: HttpResponse = {
      status: answer.status,
      data: answer.body,
      headers: answer.headers,
      config,
    };
    if (answer.status >= 200 && answer.status <= 299) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE,
      config,
      response,
    );
  }
}
