import type { PickTime } from './types';

// Reminders, the one use of a picked time, are a phone feature: the web draws no picker.
export const pickTime: PickTime = async () => null;
export type { PickTime, TimeOfDay } from './types';
