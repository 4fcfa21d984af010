import { sessionEndSignal } from '@/core/constant/global-function/session';
import type { PreferenceStore } from '@/core/platform/preferences';

/** Kept beside the language preference; one draft at a time, for the open visit. */
export const VISIT_DRAFT_KEY = 'visitDraft';

/** What the engineer typed for a visit and has not saved yet. */
export interface VisitDraft {
  /** The note field of each chosen job's card, by the job's id. */
  jobNotes: ReadonlyMap<number, string>;
  /** The note sheet's text. */
  visitNote: string;
}

interface Stored {
  owner: string;
  visitId: number;
  jobNotes: Record<string, string>;
  visitNote: string;
}

const NO_DRAFT: VisitDraft = { jobNotes: new Map(), visitNote: '' };

function storedOf(text: string | null): Stored | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, visitId, jobNotes, visitNote } = value as Partial<Stored>;
    if (typeof owner !== 'string' || typeof visitId !== 'number') return null;
    if (typeof visitNote !== 'string' || typeof jobNotes !== 'object' || jobNotes === null) {
      return null;
    }
    const notes = Object.entries(jobNotes).filter(([, note]) => typeof note === 'string');
    return { owner, visitId, jobNotes: Object.fromEntries(notes), visitNote };
  } catch {
    return null;
  }
}

/**
 * Keeps on the phone what the engineer types for the open visit (the job cards' note fields,
 * the note sheet's text), so it survives the app being killed or reloaded; emptied when a
 * text is saved (it is kept as '' then), when the visit ends and when the session ends.
 * Changes are written one after the other, each over the last, in the order they were made.
 */
export class VisitDraftStore {
  private writes: Promise<Stored | null>;
  private stopListening = (): void => undefined;

  /** `owner` names the signed-in user; a draft of anyone else is never read back. */
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly owner: () => string,
  ) {
    this.writes = this.load();
    this.clearAtSessionEnd();
  }

  /** The draft kept for `visitId`, or an empty one. */
  async read(visitId: number): Promise<VisitDraft> {
    const stored = await this.writes;
    if (stored === null || stored.owner !== this.owner() || stored.visitId !== visitId) {
      return NO_DRAFT;
    }
    const jobNotes = new Map(
      Object.entries(stored.jobNotes).map(([id, note]) => [Number(id), note] as const),
    );
    return { jobNotes, visitNote: stored.visitNote };
  }

  keepJobNote(visitId: number, workOrderId: number, text: string): void {
    this.change(visitId, (draft) => {
      const jobNotes = { ...draft.jobNotes };
      if (text === '') delete jobNotes[String(workOrderId)];
      else jobNotes[String(workOrderId)] = text;
      return { ...draft, jobNotes };
    });
  }

  keepVisitNote(visitId: number, text: string): void {
    this.change(visitId, (draft) => ({ ...draft, visitNote: text }));
  }

  /** Forgets every draft: the visit ended, or the user signed out. */
  clear(): void {
    this.write(() => null);
  }

  /**
   * Stops listening for the session's end, for a store let go of while the app runs on: its
   * listener would otherwise hold it, and move on to each next session, for good.
   */
  close(): void {
    this.stopListening();
  }

  private change(visitId: number, edit: (draft: Stored) => Stored): void {
    const owner = this.owner();
    this.write((stored) => {
      // Another visit's or another user's draft is replaced, never merged.
      const base =
        stored !== null && stored.owner === owner && stored.visitId === visitId
          ? stored
          : { owner, visitId, jobNotes: {}, visitNote: '' };
      const next = edit(base);
      return next.visitNote === '' && Object.keys(next.jobNotes).length === 0 ? null : next;
    });
  }

  private write(next: (stored: Stored | null) => Stored | null): void {
    this.writes = this.writes.then(async (stored) => {
      const value = next(stored);
      try {
        await this.preferences.setString(
          VISIT_DRAFT_KEY,
          value === null ? '' : JSON.stringify(value),
        );
      } catch (error: unknown) {
        // A failed write only costs the draft, should the app be killed before the next one.
        console.warn('The draft of the visit was not kept:', error);
      }
      return value;
    });
  }

  private async load(): Promise<Stored | null> {
    try {
      const stored = storedOf(await this.preferences.getString(VISIT_DRAFT_KEY));
      const owner = this.owner();
      // Left by a user whose session ended before this store was made (signed out at start-up,
      // say): that user's text is wiped off the phone, not only kept from the next user.
      if (stored !== null && owner !== '' && stored.owner !== owner) {
        await this.preferences.setString(VISIT_DRAFT_KEY, '');
        return null;
      }
      return stored;
    } catch (error: unknown) {
      console.warn('The draft of the visit could not be read:', error);
      return null;
    }
  }

  private clearAtSessionEnd(): void {
    // The session's signal is replaced as it aborts: the next session is listened to anew.
    const signal = sessionEndSignal();
    const ended = () => {
      this.clear();
      this.clearAtSessionEnd();
    };
    signal.addEventListener('abort', ended, { once: true });
    this.stopListening = () => signal.removeEventListener('abort', ended);
  }
}
