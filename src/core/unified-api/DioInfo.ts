import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { ApiUrls } from '../constant/apiUrls';
import { sessionEndSignal } from '../constant/global-function/session';
import { getSignedInUser } from '../constant/global-function/signedInUser';
import { MyHttpOverrides } from '../constant/MyHttpOverrides';
import { getCurrentLanguageCode } from '../features/theme/currentLanguageCode';
import { ApiClient } from './ApiClient';
import { requestLog } from './requestLog';
import { sharedClientSlot } from './sharedClientSlot';
import { onRequestError } from './tokenRefresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** When the call this request belongs to must be over, in milliseconds since the epoch. */
    deadline?: number;
  }
}

/**
 * The platform's XMLHttpRequest cannot tell connecting from waiting, so the 120-second
 * connect limit bounds a JSON call as a whole, its token refresh and repeat included: a
 * service that accepts and never answers must not keep a progress dialog up for long.
 */
export const CONNECT_TIMEOUT_MS = 120_000;

let stack: AxiosInstance | null = null;

function accessToken(): string | null {
  const access = getSignedInUser()?.tokens?.access;
  return access ? access : null;
}

// Each send (a first one, a refresh, a repeat) gets what is left of its call's bound.
function applyDeadline(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.deadline !== undefined) config.timeout = Math.max(1, config.deadline - Date.now());
  return config;
}

function setAuthorization(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const access = accessToken();
  if (access !== null) config.headers.set('Authorization', `Bearer ${access}`);
  return config;
}

// The settings and interceptors every call shares, built once from the installed factory.
function httpStack(): AxiosInstance {
  if (stack !== null) return stack;
  const http = MyHttpOverrides.createClient({
    // Paths are appended to the service address; an absolute address never replaces it.
    allowAbsoluteUrls: false,
    timeout: CONNECT_TIMEOUT_MS,
    // Answers stay text: the caller's decoder parses them once.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    paramsSerializer: { indexes: null },
  });
  // Request interceptors run last-registered first: the token is set, then the log sees it.
  // Both are synchronous, which lets axios send without a promise hop per interceptor.
  http.interceptors.request.use(requestLog.request, null, { synchronous: true });
  http.interceptors.request.use(setAuthorization, null, { synchronous: true });
  http.interceptors.request.use(applyDeadline, null, { synchronous: true });
  // Answers and errors are logged before the refresh flow may repeat the request.
  http.interceptors.response.use(requestLog.response, requestLog.error);
  http.interceptors.response.use(undefined, onRequestError);
  stack = http;
  return http;
}

export const DioInfo = {
  /** Builds a new client, puts it in the shared slot and returns it; the old one is dropped. */
  staticCallApi(): ApiClient {
    const access = accessToken();
    const headers: Record<string, string> = {
      accept: 'application/json',
      'accept-language': getCurrentLanguageCode(),
      'content-type': 'application/json',
      ...(access === null ? {} : { authorization: `Bearer ${access}` }),
    };
    const client = new ApiClient(httpStack(), ApiUrls.baseUrl, headers, sessionEndSignal());
    sharedClientSlot.set(client);
    return client;
  },

  /** The client of the newest call, or null before the first. */
  sharedClient(): ApiClient | null {
    return sharedClientSlot.get();
  },

  /** Aborts whatever the shared client still has in flight. */
  closeSharedClient(): void {
    sharedClientSlot.close();
  },
};
