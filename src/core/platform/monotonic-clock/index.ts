import type { MonotonicNow } from './types';

// React Native's `performance.now()`: the native steady clock, which Android stops in deep sleep.
export const monotonicNow: MonotonicNow = () => performance.now();

export type { MonotonicNow } from './types';
