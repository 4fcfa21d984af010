import { ApiUrls } from '@/core/constant/apiUrls';
import { sessionEndSignal } from '@/core/constant/global-function/session';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { MyHttpOverrides } from '@/core/unified-api/http/MyHttpOverrides';
import { getCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { ApiClient } from './ApiClient';
import type { HttpClient } from './http/HttpClient';
import type { PipelineRequest } from './PipelineRequest';
import { requestLog } from './requestLog';
import { serviceDate } from './serviceDate';
import { sharedClientSlot } from './sharedClientSlot';
import { onRequestError } from './tokenRefresh';

/**
 * The platform's XMLHttpRequest cannot tell connecting from waiting, so the 120-second
 * connect limit bounds a JSON call as a whole, its token refresh and repeat included: a
 * service that accepts and never answers must not keep a progress dialog up for long.
 */
export const CONNECT_TIMEOUT_MS = 120_000;

let stack: HttpClient<PipelineRequest> | null = null;

function accessToken(): string | null {
  const access = getSignedInUser()?.tokens?.access;
  return access ? access : null;
}

// Each send (a first one, a refresh, a repeat) gets what is left of its call's bound.
function applyDeadline(config: PipelineRequest): PipelineRequest {
  if (config.deadline === undefined) return config;
  return { ...config, timeout: Math.max(1, config.deadline - Date.now()) };
}

function setAuthorization(config: PipelineRequest): PipelineRequest {
  const access = accessToken();
  if (access === null) return config;
  return { ...config, headers: { ...config.headers, authorization: `Bearer ${access}` } };
}

// The settings and steps every call shares, built once from the installed factory.
function httpStack(): HttpClient<PipelineRequest> {
  if (stack !== null) return stack;
  // Paths are appended to the service address, answers stay text for the caller's decoder,
  // and any status outside 200-299 is an error: the client's own rules.
  const http = MyHttpOverrides.createClient<PipelineRequest>({ timeout: CONNECT_TIMEOUT_MS });
  // In this order: the bound and the token are set, then the log sees the request as sent.
  http.beforeSend(applyDeadline);
  http.beforeSend(setAuthorization);
  http.beforeSend(requestLog.request);
  http.afterSend(serviceDate.response, serviceDate.error);
  // Answers and errors are logged before the refresh flow may repeat the request.
  http.afterSend(requestLog.response, requestLog.error);
  http.afterSend(undefined, onRequestError);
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
