import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { ApiUrls } from '../constant/apiUrls';
import { getSignedInUser } from '../constant/global-function/signedInUser';
import { MyHttpOverrides } from '../constant/MyHttpOverrides';
import { getCurrentLanguageCode } from '../features/theme/currentLanguageCode';
import { requestLog } from './requestLog';
import { onRequestError } from './tokenRefresh';

/**
 * The platform's XMLHttpRequest cannot tell connecting from waiting, so the 120-second
 * connect limit bounds a JSON call as a whole: a service that accepts and never answers
 * must not keep a progress dialog up for good.
 */
export const CONNECT_TIMEOUT_MS = 120_000;

interface ClientSlot {
  client: AxiosInstance;
  controller: AbortController;
}

let slot: ClientSlot | null = null;

function accessToken(): string | null {
  const access = getSignedInUser()?.tokens?.access;
  return access ? access : null;
}

function setAuthorization(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const access = accessToken();
  if (access !== null) config.headers.set('Authorization', `Bearer ${access}`);
  return config;
}

export const DioInfo = {
  /** Builds a new client, puts it in the shared slot and returns it; the old one is dropped. */
  staticCallApi(): AxiosInstance {
    const controller = new AbortController();
    const access = accessToken();
    const client = MyHttpOverrides.createClient({
      baseURL: ApiUrls.baseUrl,
      // Paths are appended to the service address; an absolute address never replaces it.
      allowAbsoluteUrls: false,
      headers: {
        accept: 'application/json',
        'accept-language': getCurrentLanguageCode(),
        'content-type': 'application/json',
        ...(access === null ? {} : { authorization: `Bearer ${access}` }),
      },
      timeout: CONNECT_TIMEOUT_MS,
      // Answers stay text: the caller's decoder parses them once.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { indexes: null },
      signal: controller.signal,
    });
    // Request interceptors run last-registered first: the token is set, then the log sees it.
    client.interceptors.request.use(requestLog.request);
    client.interceptors.request.use(setAuthorization);
    // Answers and errors are logged before the refresh flow may repeat the request.
    client.interceptors.response.use(requestLog.response, requestLog.error);
    client.interceptors.response.use(undefined, onRequestError);
    slot = { client, controller };
    return client;
  },

  /** The client of the newest call, or null before the first. */
  sharedClient(): AxiosInstance | null {
    return slot?.client ?? null;
  },

  /** The abort signal of the shared client, for a request sent on it by hand. */
  sharedSignal(): AbortSignal | undefined {
    return slot?.controller.signal;
  },

  /** Aborts whatever the shared client still has in flight. */
  closeSharedClient(): void {
    slot?.controller.abort();
  },
};
