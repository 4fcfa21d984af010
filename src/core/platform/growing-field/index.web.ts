import type { GrowingFieldStyle } from './types';

// A textarea keeps the height of its rows whatever it holds; sized by its content, it takes
// the height of its text, or of its placeholder when empty.
export const growingFieldStyle = { fieldSizing: 'content' } as GrowingFieldStyle;
