/*
 * Keeps reminder settings as one JSON object under a single preference key, with an entry for each
 * owner. Stored settings pass a strict check on the way out, so a malformed one is dropped instead
 * of handed on. A write loads the whole object, changes one kind for one owner and stores the
 * whole object again.
 */
import type { PreferenceStore } from '@/core/platform/preferences';
import {
  REMINDER_KINDS,
  type ReminderKind,
  type ReminderSetting,
  type ReminderSettings,
} from '@/features/home/utilities/field-day/reminderPlan';

const KEY = 'talvora.reminders';

type StoredSettings = Record<string, ReminderSettings>;

function settingOf(value: unknown): ReminderSetting | null {
  if (typeof value !== 'object' || value === null) return null;
  const { on, hour, minute } = value as Record<string, unknown>;
  // Whole numbers only, hour 0 to 23 and minute 0 to 59: an hour of 24 or 7.5 rejects the whole
  // setting, nothing is clamped.
  const valid =
    typeof on === 'boolean' &&
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    (hour as number) >= 0 &&
    (hour as number) < 24 &&
    (minute as number) >= 0 &&
    (minute as number) < 60;
  return valid ? { on: on as boolean, hour: hour as number, minute: minute as number } : null;
}

function parse(text: string | null): StoredSettings {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as StoredSettings) : {};
  } catch {
    return {};
  }
}

/** Each user's reminder switches and times on this phone; off until switched on. */
export class ReminderSettingsStore {
  constructor(private readonly preferences: PreferenceStore) {}

  async read(owner: string): Promise<ReminderSettings> {
    const stored = (parse(await this.preferences.getString(KEY))[owner] ?? {}) as Record<
      string,
      unknown
    >;
    const settings: ReminderSettings = {};
    for (const kind of REMINDER_KINDS) {
      const setting = settingOf(stored[kind]);
      if (setting) settings[kind] = setting;
    }
    return settings;
  }

  async write(owner: string, kind: ReminderKind, setting: ReminderSetting): Promise<void> {
    const all = parse(await this.preferences.getString(KEY));
    const { on, hour, minute } = setting;
    // Going through read() drops this owner's unknown kinds and malformed settings from storage
    // too; other owners' entries are carried over as they were parsed.
    all[owner] = { ...(await this.read(owner)), [kind]: { on, hour, minute } };
    await this.preferences.setString(KEY, JSON.stringify(all));
  }
}
