// expo-notifications as its Android half answers, kept in memory: scheduled requests by
// identifier (scheduling an identifier again replaces it), the permission as Android 13+
// reports it, and the channels made. Its real index cannot load in Node: importing it wires
// up push-token listeners that need the native module.

interface Request {
  identifier: string;
  content: { title: string; body: string };
  trigger: { type: string; date: Date | number; channelId?: string };
}

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

interface Response {
  notification: { request: Request };
  actionIdentifier: string;
}

const scheduled = new Map<string, Request>();
const responseListeners = new Set<(response: Response) => void>();
// ExpoHandlingDelegate keeps a tap that came with no listener and hands it to the first one.
const pendingResponses: Response[] = [];
const channels = new Map<string, { name: string }>();
let current: PermissionAnswer = { granted: false, canAskAgain: true, status: 'undetermined' };
// What the system prompt answers when shown.
let onPrompt: PermissionAnswer = { granted: true, canAskAgain: true, status: 'granted' };

export const fakeNotifications = {
  scheduled,
  channels,
  prompts: 0,
  reset(): void {
    scheduled.clear();
    channels.clear();
    responseListeners.clear();
    pendingResponses.length = 0;
    fakeNotifications.prompts = 0;
    current = { granted: false, canAskAgain: true, status: 'undetermined' };
    onPrompt = { granted: true, canAskAgain: true, status: 'granted' };
  },
  /** The user taps the posted notification of a scheduled request. */
  tap(identifier: string): void {
    const request = scheduled.get(identifier);
    if (!request) throw new Error(`nothing scheduled as ${identifier}`);
    scheduled.delete(identifier);
    const response = { notification: { request }, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
    if (responseListeners.size === 0) pendingResponses.push(response);
    for (const listener of responseListeners) listener(response);
  },
  /** The user's answer to the next prompt: allow, deny (may ask again) or deny for good. */
  answerPromptWith(answer: 'allow' | 'deny' | 'denyForGood'): void {
    onPrompt =
      answer === 'allow'
        ? { granted: true, canAskAgain: true, status: 'granted' }
        : { granted: false, canAskAgain: answer === 'deny', status: 'denied' };
  },
};

export const AndroidImportance = { DEFAULT: 3 };

/** What the app answers for a notification due while it is in front. */
export let notificationHandler: unknown = null;
export function setNotificationHandler(handler: unknown): void {
  notificationHandler = handler;
}
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export async function setNotificationChannelAsync(id: string, channel: { name: string }) {
  channels.set(id, channel);
  return channel;
}

export async function getPermissionsAsync(): Promise<PermissionAnswer> {
  return current;
}

// Android shows no prompt once the user denied it for good (canAskAgain false).
export async function requestPermissionsAsync(): Promise<PermissionAnswer> {
  if (!current.canAskAgain) return current;
  fakeNotifications.prompts += 1;
  current = onPrompt;
  return current;
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  // ExpoSchedulingDelegate.scheduleNotification drops a date trigger that has passed.
  const at = new Date(request.trigger.date).getTime();
  if (at <= Date.now()) scheduled.delete(request.identifier);
  else scheduled.set(request.identifier, request);
  return request.identifier;
}

export async function getAllScheduledNotificationsAsync(): Promise<Request[]> {
  return [...scheduled.values()];
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  scheduled.delete(identifier);
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  scheduled.clear();
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export function addNotificationResponseReceivedListener(listener: (response: Response) => void) {
  responseListeners.add(listener);
  for (const response of pendingResponses.splice(0)) listener(response);
  return { remove: () => responseListeners.delete(listener) };
}
