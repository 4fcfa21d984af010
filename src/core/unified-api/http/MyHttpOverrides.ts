import type { HttpRequestConfig } from '@/core/unified-api/http/HttpRequestConfig';
import { HttpClient } from '@/core/unified-api/http/HttpClient';

export type HttpClientFactory = <C extends HttpRequestConfig>(
  defaults: HttpRequestConfig,
) => HttpClient<C>;

let factory: HttpClientFactory | null = null;

/**
 * The process-wide factory of HTTP clients, installed once at start-up. Certificates are
 * validated by the platform in the standard way; nothing here relaxes that.
 */
export const MyHttpOverrides = {
  install(): void {
    factory = <C extends HttpRequestConfig>(defaults: HttpRequestConfig) =>
      new HttpClient<C>(defaults);
  },

  createClient<C extends HttpRequestConfig>(defaults: HttpRequestConfig): HttpClient<C> {
    if (factory === null) throw new Error('The HTTP client factory has not been installed');
    return factory<C>(defaults);
  },
};
