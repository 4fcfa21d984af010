import type { ScrollRegionProps } from './types';

// TalkBack scrolls a list by its own gestures; a focusable container would become one stop
// that reads every row inside it.
export const scrollRegionProps: ScrollRegionProps = () => ({});
