import type { ViewProps } from 'react-native';

import type { RootDirectionProps } from './types';

// react-native-web ignores the direction style; the DOM's dir and lang attributes flip the layout.
export const rootDirectionProps: RootDirectionProps = (isRtl, languageCode) =>
  ({ style: { flex: 1 }, dir: isRtl ? 'rtl' : 'ltr', lang: languageCode }) as ViewProps;
