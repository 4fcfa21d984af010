import type { GrowingFieldStyle } from './types';

// A multi-line field without a line count is measured from its text, or from its hint when
// empty, so it takes as many lines as the words need at the width and font scale it has.
export const growingFieldStyle: GrowingFieldStyle = {};
