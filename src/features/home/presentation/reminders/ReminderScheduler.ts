import { tr } from '@/core/i18n/tr';
import type {
  LocalNotifications,
  NotificationPermission,
} from '@/core/platform/notifications/types';
import type { TimeOfDay } from '@/core/platform/time-picker/types';
import { ltrInArabic } from '@/core/widgets/ltrRun';
import type { ReminderSettingsStore } from '@/features/home/data/local/ReminderSettingsStore';
import {
  isReminderOf,
  planReminders,
  type ReminderKind,
  type ReminderSettings,
} from '@/features/home/utilities/field-day/reminderPlan';
import { attendRowTitle } from '@/features/home/utilities/attendRows';
import { AttendType } from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';

const pad = (value: number) => String(value).padStart(2, '0');

/** "11:30", as the reminder's own words give it. */
export function reminderTimeText({ hour, minute }: TimeOfDay): string {
  return ltrInArabic(`${pad(hour)}:${pad(minute)}`);
}

export function reminderTitle(kind: ReminderKind): string {
  if (kind === 'midTime') return attendRowTitle(AttendType.midTime);
  if (kind === 'checkOut') return attendRowTitle(AttendType.checkOut);
  return tr('End Visit', 'نهاية الزيارة');
}

// "Around": Android may hold an inexact alarm back a while (Doze, battery savers).
function reminderText(kind: ReminderKind, time: TimeOfDay): { title: string; body: string } {
  const at = reminderTimeText(time);
  const body =
    kind === 'visitEnd'
      ? tr(
          `Around ${at}: end today's visit before it is missed`,
          `حوالي ${at}: أنهِ زيارة اليوم قبل أن تفوتك`,
        )
      : tr(`Around ${at}: record it before it is missed`, `حوالي ${at}: سجّله قبل أن يفوتك`);
  return { title: reminderTitle(kind), body };
}

const channelName = () => tr('Reminders', 'التذكيرات');

/**
 * Keeps the phone's scheduled reminders in step with the user's switches and the day's
 * records. The notifications' own ids say kind and day, so what is scheduled is read back
 * from the phone rather than remembered here.
 */
export class ReminderScheduler {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly settings: ReminderSettingsStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get canSchedule(): boolean {
    return this.notifications.canSchedule;
  }

  read(owner: string): Promise<ReminderSettings> {
    return this.settings.read(owner);
  }

  /**
   * Switches a reminder on at `time`, asking for the permission first; refused, nothing is
   * saved or scheduled and the answer says whether the system can still ask.
   */
  async switchOn(
    owner: string,
    kind: ReminderKind,
    time: TimeOfDay,
    madeToday: ReadonlySet<ReminderKind>,
  ): Promise<NotificationPermission> {
    const permission = await this.notifications.askPermission(channelName());
    if (permission !== 'granted') return permission;
    await this.settings.write(owner, kind, { on: true, ...time });
    await this.replan(owner, [kind], madeToday);
    return permission;
  }

  async switchOff(owner: string, kind: ReminderKind, time: TimeOfDay): Promise<void> {
    await this.settings.write(owner, kind, { on: false, ...time });
    await this.cancelWhere((id) => isReminderOf(kind, id));
  }

  /**
   * Schedules the week ahead again for `kinds`, in the language shown now: each opening of
   * the tab calls it, so the reminders never run out while the app is used.
   */
  async replan(
    owner: string,
    kinds: readonly ReminderKind[],
    madeToday: ReadonlySet<ReminderKind>,
  ): Promise<void> {
    if (!this.canSchedule) return;
    const plan = planReminders({
      kinds,
      settings: await this.settings.read(owner),
      madeToday,
      now: this.now(),
      text: reminderText,
    });
    const planned = new Set(plan.map((reminder) => reminder.id));
    await this.cancelWhere(
      (id) => kinds.some((kind) => isReminderOf(kind, id)) && !planned.has(id),
    );
    if (plan.length > 0) await this.notifications.schedule(plan, channelName());
  }

  private async cancelWhere(matches: (id: string) => boolean): Promise<void> {
    const stale = (await this.notifications.scheduledIds()).filter(matches);
    if (stale.length > 0) await this.notifications.cancel(stale);
  }
}
