import Constants from 'expo-constants';

import type { GetLoadedOrigin, GetServiceHostSetting } from './types';

export const getServiceHostSetting: GetServiceHostSetting = () => {
  const host: unknown = Constants.expoConfig?.extra?.apiHost;
  return typeof host === 'string' ? host.trim() : '';
};

// The development service serves the web build itself, so its own origin is the service.
export const getLoadedOrigin: GetLoadedOrigin = () =>
  typeof window === 'undefined' ? null : window.location.origin;
