/*
 * Reads the package information once after mounting and shows it as one centred line of text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { getPackageInfo, type PackageInfo } from '@/core/platform/package-info';
import { AppText } from '@/core/widgets/AppText';

/** The version line at the foot of the splash and login screens: build number, then version. */
export function MobileBuildInfo() {
  // Empty strings keep the line drawn with just its word until the read succeeds, and also after a
  // failed read, which is only logged.
  const [info, setInfo] = useState<PackageInfo>({ version: '', buildNumber: '' });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state.
    let mounted = true;
    getPackageInfo()
      .then((read) => mounted && setInfo(read))
      .catch((error: unknown) => console.warn('The package information could not be read:', error));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <AppText style={[FontTextStyle.regular('#000000', 16), styles.line]}>
      {` ${tr('Version', 'نسخة')} ${info.buildNumber} ${info.version}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
