import Constants from 'expo-constants';

import type { GetPackageInfo } from './types';

// A web build has no installed package: its version and build number are the app config's
// (the config's android section does not reach the web bundle, hence extra.buildNumber).
export const getPackageInfo: GetPackageInfo = async () => ({
  version: Constants.expoConfig?.version ?? '',
  buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
});

export type { PackageInfo } from './types';
