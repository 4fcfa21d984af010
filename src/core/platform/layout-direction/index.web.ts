import type { ViewProps } from 'react-native';

import type { RootDirectionProps } from './types';

// react-native-web ignores the direction style; the DOM's dir attribute flips the layout. The
// language goes on the document, where every text inherits it: on a view, react-native-web
// would work out a direction from it again (an Intl locale lookup) on every render.
export const rootDirectionProps: RootDirectionProps = (isRtl, languageCode) => {
  document.documentElement.lang = languageCode;
  return { style: { flex: 1 }, dir: isRtl ? 'rtl' : 'ltr' } as ViewProps;
};
