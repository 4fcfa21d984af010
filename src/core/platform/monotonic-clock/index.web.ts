import type { MonotonicNow } from './types';

// The browser's monotonic clock of the page.
export const monotonicNow: MonotonicNow = () => performance.now();

export type { MonotonicNow } from './types';
