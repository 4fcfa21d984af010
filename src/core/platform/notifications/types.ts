/** Whether the app may post notifications; `blocked`: refused for good, only the settings page can change it. */
export type NotificationPermission = 'granted' | 'refused' | 'blocked';

/** One local notification at a moment, posted even when the app is not running. */
export interface LocalReminder {
  /** Unique among the app's reminders; scheduling an id again replaces it. */
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}

export interface LocalNotifications {
  /** False where a notification cannot be posted with the app closed (a browser page). */
  readonly canSchedule: boolean;
  /**
   * Asks for the permission when it is not granted yet (the system prompt on Android 13+).
   * `channelName`: what the phone's settings call the app's reminders, in the shown language.
   */
  askPermission(channelName: string): Promise<NotificationPermission>;
  schedule(reminders: readonly LocalReminder[], channelName: string): Promise<void>;
  /** The ids of the reminders still to come. */
  scheduledIds(): Promise<string[]>;
  cancel(ids: readonly string[]): Promise<void>;
  cancelAll(): Promise<void>;
  /**
   * Calls back each time the user taps one of the app's notifications while the app runs
   * (a tap that starts the app opens its first screen anyway); returns the unsubscribe.
   */
  onOpened(listener: () => void): () => void;
}
