import type { ViewProps } from 'react-native';

import type { RootDirectionProps, RowEndOffset } from './types';

// react-native-web ignores the direction style; the DOM's dir attribute flips the layout. The
// language goes on the document, where every text inherits it: on a view, react-native-web
// would work out a direction from it again (an Intl locale lookup) on every render.
export const rootDirectionProps: RootDirectionProps = (isRtl, languageCode) => {
  document.documentElement.lang = languageCode;
  return { style: { flex: 1 }, dir: isRtl ? 'rtl' : 'ltr' } as ViewProps;
};

// A right-to-left scroll container starts at scrollLeft 0, on its right; its last item lies at
// the most negative offset.
export const rowEndOffset: RowEndOffset = (isRtl, contentWidth, viewWidth) => {
  const end = Math.max(0, contentWidth - viewWidth);
  return isRtl ? -end : end;
};
