import Constants from 'expo-constants';

import type { GetLoadedOrigin, GetServiceHostSetting } from './types';

export const getServiceHostSetting: GetServiceHostSetting = () => {
  const host: unknown = Constants.expoConfig?.extra?.apiHost;
  return typeof host === 'string' ? host.trim() : '';
};

// An installed app is not loaded from anywhere: an empty host setting has no fallback.
export const getLoadedOrigin: GetLoadedOrigin = () => null;
