import type { RootDirectionProps } from './types';

// Yoga flips rows, paddings and text alignment below a view styled right-to-left,
// so the language can change without restarting the app.
export const rootDirectionProps: RootDirectionProps = (isRtl) => ({
  style: { flex: 1, direction: isRtl ? 'rtl' : 'ltr' },
});
