/*
 * Drives `notifications` through a fake of expo-notifications that records channels, scheduled
 * requests and prompts, and lets a test choose the prompt's answer or tap a reminder. The fake's
 * state is shared, so it is reset before each test. The foreground handler is different: index.ts
 * registers it once on import, and a reset has to leave it in place.
 */
import * as expoNotifications from '@/test-support/fakeExpoNotifications';
import { fakeNotifications } from '@/test-support/fakeExpoNotifications';
import { notifications } from './index';

beforeEach(() => fakeNotifications.reset());

describe('notification permission on Android 13+', () => {
  it.each([
    ['allowed at the prompt', 'allow', 'granted', 1],
    ['denied at the prompt', 'deny', 'refused', 1],
    ['denied for good', 'denyForGood', 'blocked', 1],
  ] as const)('%s answers %p', async (_case, answer, expected, prompts) => {
    // Set before the call, since `askPermission` prompts within it. A plain denial keeps
    // `canAskAgain` true and gives `refused`; one for good clears it and gives `blocked`.
    fakeNotifications.answerPromptWith(answer);
    await expect(notifications.askPermission('Reminders')).resolves.toBe(expected);
    expect(fakeNotifications.prompts).toBe(prompts);
    // The channel exists before the prompt: Android 13 shows none to an app without one.
    expect(fakeNotifications.channels.get('reminders')).toEqual(
      expect.objectContaining({ name: 'Reminders' }),
    );
  });

  it('asks no more once granted, nor once denied for good', async () => {
    await notifications.askPermission('Reminders');
    await expect(notifications.askPermission('Reminders')).resolves.toBe('granted');
    // Starts the second half from an ungranted state with the prompt count at zero, so the final
    // count of 1 covers only the two calls below.
    fakeNotifications.reset();
    fakeNotifications.answerPromptWith('denyForGood');
    await notifications.askPermission('Reminders');
    await expect(notifications.askPermission('Reminders')).resolves.toBe('blocked');
    expect(fakeNotifications.prompts).toBe(1);
  });
});

describe('scheduling', () => {
  // One hour ahead, so the reminders are still to come while the tests run.
  const at = new Date(Date.now() + 3_600_000);

  it('posts each reminder at its date in the reminders channel, replacing one of the same id', async () => {
    // Both share an id within one call. `schedule` awaits them in order, so the later one, 11:45,
    // is what remains.
    await notifications.schedule(
      [
        { id: 'a', at, title: 'Mid Time Attendance', body: 'Around 11:30' },
        { id: 'a', at, title: 'Mid Time Attendance', body: 'Around 11:45' },
      ],
      'Reminders',
    );
    expect([...fakeNotifications.scheduled.values()]).toEqual([
      {
        identifier: 'a',
        content: { title: 'Mid Time Attendance', body: 'Around 11:45' },
        trigger: { type: 'date', date: at, channelId: 'reminders' },
      },
    ]);
    await expect(notifications.scheduledIds()).resolves.toEqual(['a']);
  });

  it('cancels the given reminders, or all of them', async () => {
    const reminder = { at, title: 't', body: 'b' };
    await notifications.schedule(
      ['a', 'b', 'c'].map((id) => ({ ...reminder, id })),
      'Reminders',
    );
    await notifications.cancel(['b']);
    await expect(notifications.scheduledIds()).resolves.toEqual(['a', 'c']);
    await notifications.cancelAll();
    await expect(notifications.scheduledIds()).resolves.toEqual([]);
  });
});

it('posts a reminder that comes due while the app is in front, as with the app closed', async () => {
  // Calls the registered handler directly, as the system would for a notification due with the app
  // open.
  const handler = expoNotifications.notificationHandler as {
    handleNotification: () => Promise<{ shouldShowBanner: boolean; shouldShowList: boolean }>;
  };
  await expect(handler.handleNotification()).resolves.toEqual(
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
  );
});

it('tells of each tap on a posted reminder until unsubscribed', async () => {
  const at = new Date(Date.now() + 3_600_000);
  await notifications.schedule(
    ['a', 'b'].map((id) => ({ id, at, title: 't', body: 'b' })),
    'Reminders',
  );
  const opened = jest.fn();
  const unsubscribe = notifications.onOpened(opened);
  fakeNotifications.tap('a');
  expect(opened).toHaveBeenCalledTimes(1);
  unsubscribe();
  // `b` has not been tapped before, so the count stays at 1 because of the unsubscribe.
  fakeNotifications.tap('b');
  expect(opened).toHaveBeenCalledTimes(1);
});
