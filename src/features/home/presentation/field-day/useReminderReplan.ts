import { useEffect } from 'react';

import { serviceLocator } from '@/core/di/serviceLocator';
import { ReminderScheduler } from '@/features/home/presentation/reminders/ReminderScheduler';
import type { ReminderKind } from '@/features/home/utilities/field-day/reminderPlan';

/**
 * Keeps the week of reminders topped up while the tab is shown, and in step with the day:
 * once a record is made (here or on another phone), that day's reminder of it is cancelled.
 * `madeToday` is null until today's record is known.
 */
export function useReminderReplan(
  owner: string | null,
  kinds: readonly ReminderKind[],
  madeToday: readonly ReminderKind[] | null,
): void {
  const kindsKey = kinds.join(',');
  const madeKey = madeToday?.join(',') ?? null;
  useEffect(() => {
    if (owner === null || madeKey === null) return;
    const made = new Set(madeKey ? (madeKey.split(',') as ReminderKind[]) : []);
    serviceLocator
      .get(ReminderScheduler)
      .replan(owner, kindsKey.split(',') as ReminderKind[], made)
      .catch((error: unknown) => console.warn('The reminders could not be scheduled:', error));
  }, [owner, kindsKey, madeKey]);
}
