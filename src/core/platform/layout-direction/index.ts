import type { RootDirectionProps, RowEndOffset } from './types';

// Yoga flips rows, paddings and text alignment below a view styled right-to-left,
// so the language can change without restarting the app.
export const rootDirectionProps: RootDirectionProps = (isRtl) => ({
  style: { flex: 1, direction: isRtl ? 'rtl' : 'ltr' },
});

// The native scroll view takes offsets from the left edge in both directions: a right-to-left
// row starts scrolled to its right end, and its last item is at offset 0.
export const rowEndOffset: RowEndOffset = (isRtl, contentWidth, viewWidth) =>
  isRtl ? 0 : Math.max(0, contentWidth - viewWidth);
