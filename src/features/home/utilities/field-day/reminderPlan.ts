import type { LocalReminder } from '@/core/platform/notifications/types';
import type { TimeOfDay } from '@/core/platform/time-picker/types';
import { localDayKey } from './localDay';

/** What a reminder is for: the driver's mid-time proof and check-out, the engineer's visit end. */
export type ReminderKind = 'midTime' | 'checkOut' | 'visitEnd';

export const REMINDER_KINDS: readonly ReminderKind[] = ['midTime', 'checkOut', 'visitEnd'];

export interface ReminderSetting extends TimeOfDay {
  readonly on: boolean;
}

export type ReminderSettings = Partial<Record<ReminderKind, ReminderSetting>>;

/** The time a switch offers before one is picked. */
export const DEFAULT_REMINDER_TIMES: Record<ReminderKind, TimeOfDay> = {
  midTime: { hour: 11, minute: 30 },
  checkOut: { hour: 15, minute: 0 },
  visitEnd: { hour: 13, minute: 30 },
};

/**
 * Today and the seven days after: the reminders keep coming for a week with the app closed,
 * and every opening of the tab tops them up again.
 */
export const REMINDER_DAYS_AHEAD = 8;

const ID_PREFIX = 'talvora-reminder';

/** One id per kind and day, so the day's record can cancel exactly that day's reminder. */
function reminderId(kind: ReminderKind, day: string): string {
  return `${ID_PREFIX}.${kind}.${day}`;
}

/** Whether a scheduled id is one of this kind's reminders. */
export function isReminderOf(kind: ReminderKind, id: string): boolean {
  return id.startsWith(`${ID_PREFIX}.${kind}.`);
}

export interface ReminderPlanInput {
  readonly kinds: readonly ReminderKind[];
  readonly settings: ReminderSettings;
  /** The kinds whose record is already made today. */
  readonly madeToday: ReadonlySet<ReminderKind>;
  /** The phone's clock, which is the one its alarms go off by. */
  readonly now: Date;
  /** Title and body, chosen in the language shown as the plan is made. */
  readonly text: (kind: ReminderKind, time: TimeOfDay) => { title: string; body: string };
}

/**
 * The reminders to have scheduled: each switched-on kind at its time on today and the days
 * ahead, but not today once its time has passed or its record is made.
 */
export function planReminders(input: ReminderPlanInput): LocalReminder[] {
  const plan: LocalReminder[] = [];
  for (const kind of input.kinds) {
    const setting = input.settings[kind];
    if (!setting?.on) continue;
    const { title, body } = input.text(kind, setting);
    for (let offset = 0; offset < REMINDER_DAYS_AHEAD; offset += 1) {
      const at = new Date(input.now);
      // Calendar days, not 24-hour steps: a daylight-saving change keeps the wall time.
      at.setDate(at.getDate() + offset);
      at.setHours(setting.hour, setting.minute, 0, 0);
      if (offset === 0 && (input.madeToday.has(kind) || at <= input.now)) continue;
      plan.push({ id: reminderId(kind, localDayKey(at)), at, title, body });
    }
  }
  return plan;
}
