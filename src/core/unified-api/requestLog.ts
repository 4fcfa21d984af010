import {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { maskBody, maskHeaders, maskJsonText } from './maskCredentials';

// Answers of thousands of records would flood the log and cost more than the request.
const LOGGED_BODY_LENGTH = 2000;

function headersOf(headers: unknown): Record<string, unknown> {
  return maskHeaders(AxiosHeaders.from(headers as AxiosHeaders).toJSON());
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

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.method?.toUpperCase() ?? ''} ${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

export const requestLog = {
  request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(
      `*** Request *** ${addressOf(config)}`,
      `\nquery: ${JSON.stringify(maskBody(config.params ?? {}))}`,
      `\nheaders: ${JSON.stringify(headersOf(config.headers))}`,
      `\nbody: ${bodyText(config.data)}`,
    );
    return config;
  },

  response(response: AxiosResponse): AxiosResponse {
    console.log(
      `*** Response *** ${response.status} ${addressOf(response.config)}`,
      `\nheaders: ${JSON.stringify(headersOf(response.headers))}`,
      `\nbody: ${bodyText(response.data)}`,
    );
    return response;
  },

  // Written from the error's parts, never the error itself: it carries the request's
  // headers, bearer token included.
  error(error: AxiosError): Promise<never> {
    console.log(
      `*** Error *** ${error.response?.status ?? error.code ?? ''} ${addressOf(error.config)}`,
      `\nmessage: ${error.message}`,
      `\nbody: ${bodyText(error.response?.data)}`,
    );
    return Promise.reject(error);
  },
};
