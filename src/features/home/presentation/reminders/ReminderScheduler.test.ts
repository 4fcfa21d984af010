/*
 * Checks which reminders `ReminderScheduler` leaves on the phone after switching on, replanning,
 * switching off and signing out. The scheduler and its settings store are real, while the
 * notifications and preferences underneath are fakes held in memory. Tests compare the fake's
 * scheduled ids with ids built by `days`, so a wrong kind, a wrong day or a leftover shows up as a
 * difference. Time stands at `NOW`, which decides whether today's reminder is still ahead.
 */
import { forceLogout } from '@/core/app/forceLogout';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { UserModel } from '@/core/models/UserModel';
import { TokenModel } from '@/core/models/TokenModel';
import { notifications } from '@/core/platform/notifications';
import { ReminderSettingsStore } from '@/features/home/data/local/ReminderSettingsStore';
import { REMINDER_DAYS_AHEAD } from '@/features/home/utilities/field-day/reminderPlan';
import { fakeNotifications } from '@/test-support/fakeExpoNotifications';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { stubLanguage } from '@/test-support/stubLanguage';
import { ReminderScheduler } from './ReminderScheduler';

jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock('@/core/navigation/rootNavigation', () => ({ navigateRemoveUntil: jest.fn() }));

const OWNER = 'user:1';
// 10:00 on the phone's clock; the reminders below are set for 11:30 and 15:00.
const NOW = new Date(2027, 0, 4, 10, 0);
const none = new Set<never>();

/**
 * Hands back the settings store as well, so a test can read what was saved without going through
 * the scheduler.
 */
function scheduler(now: Date = NOW) {
  const preferences = memoryPreferences();
  const settings = new ReminderSettingsStore(preferences.store);
  return { reminders: new ReminderScheduler(notifications, settings, () => now), settings };
}

/**
 * Sorted, because the order of scheduling does not matter; expected lists that join two kinds are
 * sorted too.
 */
const ids = () => [...fakeNotifications.scheduled.keys()].sort();
/**
 * Expected ids of `count` days in a row, starting `from` days after `NOW`: `from` 1 with a count
 * of `REMINDER_DAYS_AHEAD - 1` leaves out today and ends on the same last day as a full plan.
 */
const days = (kind: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const day = new Date(NOW);
    // `setDate` rolls over into the next month by itself when the sum passes the month's end.
    day.setDate(day.getDate() + from + i);
    // Built from local date parts, since `toISOString` would give the UTC day, which can be
    // another one. Months count from 0, so 0 becomes `01`.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return `talvora-reminder.${kind}.${text}`;
  });

beforeEach(() => {
  fakeNotifications.reset();
  // `nextTick` and `setImmediate` stay real, so asynchronous work that waits on them still moves
  // on while the clock is held.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reminder plan', () => {
  it('schedules today and the week ahead at the picked time, worded "around" in the shown language', async () => {
    stubLanguage('ar');
    const { reminders } = scheduler();
    await expect(
      reminders.switchOn(OWNER, 'midTime', { hour: 11, minute: 30 }, none),
    ).resolves.toBe('granted');

    // 11:30 is still ahead at 10:00, so the plan begins with today, at offset 0.
    expect(ids()).toEqual(days('midTime', 0, REMINDER_DAYS_AHEAD));
    const first = fakeNotifications.scheduled.get(days('midTime', 0, 1)[0]);
    expect(first?.trigger.date).toEqual(new Date(2027, 0, 4, 11, 30));
    // The marks U+2066 and U+2069 isolate the time as a left-to-right run inside the Arabic
    // sentence.
    expect(first?.content).toEqual({
      title: 'اثبات التواجد',
      body: 'حوالي \u206611:30\u2069: سجّله قبل أن يفوتك',
    });
  });

  it('skips today for a record already made, or a time already past, but not the days after', async () => {
    stubLanguage('en');
    const { reminders } = scheduler();
    // 15:00 is still ahead, so only the record already made can take today out of this plan.
    await reminders.switchOn(OWNER, 'checkOut', { hour: 15, minute: 0 }, new Set(['checkOut']));
    // Here no record is made, but 9:00 has passed at 10:00.
    await reminders.switchOn(OWNER, 'midTime', { hour: 9, minute: 0 }, none);

    expect(ids()).toEqual(
      [
        ...days('checkOut', 1, REMINDER_DAYS_AHEAD - 1),
        ...days('midTime', 1, REMINDER_DAYS_AHEAD - 1),
      ].sort(),
    );
  });

  it("cancels only that day's reminder when its record is made", async () => {
    stubLanguage('en');
    const { reminders } = scheduler();
    await reminders.switchOn(OWNER, 'midTime', { hour: 11, minute: 30 }, none);
    // Replans `checkOut` alone: ids of a kind outside the replanned ones are not cancelled, so the
    // `midTime` week stays.
    await reminders.switchOn(OWNER, 'checkOut', { hour: 15, minute: 0 }, none);

    // What the tab does once today's record is known to be made.
    await reminders.replan(OWNER, ['midTime', 'checkOut'], new Set(['midTime']));

    // `midTime` loses offset 0 only, while `checkOut`, replanned in the same call but not made,
    // keeps its full week.
    expect(ids()).toEqual(
      [
        ...days('midTime', 1, REMINDER_DAYS_AHEAD - 1),
        ...days('checkOut', 0, REMINDER_DAYS_AHEAD),
      ].sort(),
    );
    // Opening the tab again later that day tops the week up without bringing it back.
    await reminders.replan(OWNER, ['midTime'], new Set(['midTime']));
    expect(ids()).not.toContain(days('midTime', 0, 1)[0]);
    expect(ids()).toContain(days('midTime', REMINDER_DAYS_AHEAD - 1, 1)[0]);
  });

  it('keeps the switch off and schedules nothing when the permission is refused', async () => {
    stubLanguage('en');
    fakeNotifications.answerPromptWith('denyForGood');
    const { reminders, settings } = scheduler();

    await expect(
      reminders.switchOn(OWNER, 'visitEnd', { hour: 13, minute: 30 }, none),
    ).resolves.toBe('blocked');

    expect(ids()).toEqual([]);
    // The permission is asked before anything is written, so a refusal leaves no entry at all, not
    // even one with `on: false`.
    await expect(settings.read(OWNER)).resolves.toEqual({});
  });

  it('switching off cancels every day of that kind and keeps the time for next time', async () => {
    stubLanguage('en');
    const { reminders, settings } = scheduler();
    await reminders.switchOn(OWNER, 'midTime', { hour: 11, minute: 30 }, none);
    await reminders.switchOn(OWNER, 'checkOut', { hour: 15, minute: 0 }, none);

    await reminders.switchOff(OWNER, 'midTime', { hour: 11, minute: 30 });

    // Cancelling goes by the kind in the id, so the `checkOut` week is untouched.
    expect(ids()).toEqual(days('checkOut', 0, REMINDER_DAYS_AHEAD));
    await expect(settings.read(OWNER)).resolves.toEqual({
      midTime: { on: false, hour: 11, minute: 30 },
      checkOut: { on: true, hour: 15, minute: 0 },
    });
  });

  it('signing out cancels every reminder', async () => {
    stubLanguage('en');
    const { reminders } = scheduler();
    await reminders.switchOn(OWNER, 'midTime', { hour: 11, minute: 30 }, none);
    await reminders.switchOn(OWNER, 'visitEnd', { hour: 13, minute: 30 }, none);
    setSignedInUser(
      new UserModel({ id: 1, tokens: new TokenModel({ access: 'a', refresh: 'r' }) }),
    );

    await forceLogout();
    // The module is loaded on sign-out; its cancel follows a turn later.
    await jest.runAllTimersAsync();

    // Two kinds were scheduled before, so an empty list shows that sign-out is not limited to one
    // of them.
    expect(ids()).toEqual([]);
  });
});
