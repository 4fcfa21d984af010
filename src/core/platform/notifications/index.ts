import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationPermission } from './types';

// Android posts a notification only into a channel; Android 13+ shows the permission prompt
// only once the app has one. Making it again only renames it (the user's own settings for
// it stay), so its name follows the language the reminders are written in.
const CHANNEL_ID = 'reminders';

// With the app in front, Android hands a due notification to this handler instead of posting
// it; a reminder is posted the same way whether the app is open or not.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

async function ensureChannel(name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  // Android stops showing the prompt after the second refusal (or notifications were
  // switched off for the app): only its settings page turns them on then.
  return answer.canAskAgain ? 'refused' : 'blocked';
}

export const notifications: LocalNotifications = {
  canSchedule: true,
  askPermission: async (channelName) => {
    await ensureChannel(channelName);
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return permissionOf(current);
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  schedule: async (reminders, channelName) => {
    await ensureChannel(channelName);
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL_ID,
        },
      });
    }
  },
  scheduledIds: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier),
  cancel: async (ids) => {
    for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  onOpened: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
};
export type { LocalNotifications, LocalReminder, NotificationPermission } from './types';
