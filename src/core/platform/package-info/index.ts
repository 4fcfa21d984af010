import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { GetPackageInfo } from './types';

// The installed package knows its own version name and version code; the app config is
// the fallback for a development client, which reports the client's own values.
export const getPackageInfo: GetPackageInfo = async () => ({
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber:
    Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
});

export type { PackageInfo } from './types';
