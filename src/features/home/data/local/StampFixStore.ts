import type { PreferenceStore } from '@/core/platform/preferences';
import { isGeoPoint } from '@/core/models/GeoPoint';
import { localDayKey } from '@/features/home/utilities/field-day/localDay';
import type { StampFix } from '@/features/home/utilities/field-day/stampLineText';

/** The stamped records of a day whose fix the phone keeps. */
export type StampKind = 'CHECK_IN' | 'MID_TIME' | 'CHECK_OUT' | 'VISIT_START' | 'VISIT_END';

export type DayFixes = Partial<Record<StampKind, StampFix>>;

const KEY = 'talvora.stampFixes';
const KINDS: readonly StampKind[] = [
  'CHECK_IN',
  'MID_TIME',
  'CHECK_OUT',
  'VISIT_START',
  'VISIT_END',
];

interface StoredDay {
  owner: string;
  day: string;
  fixes: DayFixes;
}

function fixOf(value: unknown): StampFix | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude, accuracy } = value as Record<string, unknown>;
  const point = {
    latitude: typeof latitude === 'number' ? latitude : null,
    longitude: typeof longitude === 'number' ? longitude : null,
  };
  if (!isGeoPoint(point)) return null;
  return { ...point, accuracy: typeof accuracy === 'number' ? accuracy : null };
}

/** What was stored, read strictly: anything malformed counts as nothing kept. */
function parseStored(text: string | null): StoredDay | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    if (typeof value.owner !== 'string' || typeof value.day !== 'string') return null;
    const fixes: DayFixes = {};
    const stored = (value.fixes ?? {}) as Record<string, unknown>;
    for (const kind of KINDS) {
      const fix = fixOf(stored[kind]);
      if (fix) fixes[kind] = fix;
    }
    return { owner: value.owner, day: value.day, fixes };
  } catch {
    return null;
  }
}

/** Whose stamps they are: the signed-in user's service id (no civil ID in plain storage). */
export function stampOwner(user: { id: number | null } | undefined): string | null {
  return user?.id === null || user?.id === undefined ? null : `user:${user.id}`;
}

/**
 * Where today's stamped records were made, as the phone sent them: the service answers with
 * the times only. One day of one user is kept; a new day or another user starts afresh.
 */
export class StampFixStore {
  // The day as last kept or read: a row redrawn right after its record finds the fix
  // without waiting for the write.
  private latest: StoredDay | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly preferences: PreferenceStore,
    /** The moment by the service's clock, whose local day is "today". */
    private readonly now: () => Date,
  ) {}

  async read(owner: string): Promise<DayFixes> {
    const stored = this.latest ?? parseStored(await this.preferences.getString(KEY));
    if (!stored || stored.owner !== owner || stored.day !== localDayKey(this.now())) return {};
    this.latest = stored;
    return stored.fixes;
  }

  async keep(owner: string, kind: StampKind, fix: StampFix): Promise<void> {
    const fixes = await this.read(owner);
    const day: StoredDay = {
      owner,
      day: localDayKey(this.now()),
      // The three numbers only: a caller's stamp also holds the device's identifier.
      fixes: {
        ...fixes,
        [kind]: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy },
      },
    };
    this.latest = day;
    for (const listener of [...this.listeners]) listener();
    await this.preferences.setString(KEY, JSON.stringify(day));
  }

  /** Calls back after each fix kept; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
