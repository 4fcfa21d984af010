import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type HttpClientFactory = (config: CreateAxiosDefaults) => AxiosInstance;

let factory: HttpClientFactory | null = null;

/**
 * The process-wide factory of HTTP clients, installed once at start-up. Certificates are
 * validated by the platform in the standard way; nothing here relaxes that.
 */
export const MyHttpOverrides = {
  install(): void {
    factory = (config) => create(config);
  },

  createClient(config: CreateAxiosDefaults): AxiosInstance {
    if (factory === null) throw new Error('The HTTP client factory has not been installed');
    return factory(config);
  },
};
