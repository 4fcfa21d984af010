import { useEffect } from 'react';

import { serviceLocator } from '@/core/di/serviceLocator';
import { ReminderScheduler } from '@/features/home/presentation/reminders/ReminderScheduler';
import {
  REMINDER_KINDS,
  type ReminderKind,
} from '@/features/home/utilities/field-day/reminderPlan';

// The lists are new on every draw: the effect depends on what they hold, written as a key.
const keyOf = (kinds: readonly ReminderKind[]) => kinds.join(',');
const kindsOf = (key: string) => REMINDER_KINDS.filter((kind) => key.split(',').includes(kind));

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
  const kindsKey = keyOf(kinds);
  const madeKey = madeToday === null ? null : keyOf(madeToday);
  useEffect(() => {
    if (owner === null || madeKey === null) return;
    serviceLocator
      .get(ReminderScheduler)
      .replan(owner, kindsOf(kindsKey), new Set(kindsOf(madeKey)))
      .catch((error: unknown) => console.warn('The reminders could not be scheduled:', error));
  }, [owner, kindsKey, madeKey]);
}
