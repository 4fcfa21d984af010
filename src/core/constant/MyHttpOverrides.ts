import type { HttpRequestConfig } from '@/core/unified-api/http/HttpRequestConfig';
import { HttpClient } from '@/core/unified-api/http/HttpClient';

export type HttpClientFactory = (defaults: HttpRequestConfig) => HttpClient;

let factory: HttpClientFactory | null = null;

/**
 * The process-wide factory of HTTP clients, installed once at start-up. Certificates are
 * validated by the platform in the standard way; nothing here relaxes that.
 */
export const MyHttpOverrides = {
  install(): void {
    factory = (defaults) => new HttpClient(defaults);
  },

  createClient(defaults: HttpRequestConfig): HttpClient {
    if (factory === null) throw new Error('The HTTP client factory has not been installed');
    return factory(defaults);
  },
};
