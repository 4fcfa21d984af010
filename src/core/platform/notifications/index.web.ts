import type { LocalNotifications } from './types';

// A page cannot post a notification at a set time once it is closed: reminders are a phone
// feature, and nothing here schedules or asks.
export const notifications: LocalNotifications = {
  canSchedule: false,
  askPermission: async () => 'refused',
  schedule: async () => undefined,
  scheduledIds: async () => [],
  cancel: async () => undefined,
  cancelAll: async () => undefined,
  onOpened: () => () => undefined,
};
export type { LocalNotifications, LocalReminder, NotificationPermission } from './types';
