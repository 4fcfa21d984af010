import type { ScrollRegionProps } from './types';

// A keyboard scrolls only what takes its focus; the name says what the focus landed on.
export const scrollRegionProps: ScrollRegionProps = (label) => ({
  focusable: true,
  'aria-label': label,
});
