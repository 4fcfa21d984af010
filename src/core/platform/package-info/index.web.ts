import Constants from 'expo-constants';

import type { GetPackageInfo } from './types';

// A web build has no installed package: its version and build number are the app config's.
export const getPackageInfo: GetPackageInfo = async () => ({
  version: Constants.expoConfig?.version ?? '',
  buildNumber: String(Constants.expoConfig?.android?.versionCode ?? ''),
});

export type { PackageInfo } from './types';
