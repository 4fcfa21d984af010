/** The installed app's version ("1.0.0") and build number ("1"), both as text. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export type GetPackageInfo = () => Promise<PackageInfo>;
