import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { NoteModel } from '@/core/models/NoteModel';

/** The notes of the visit, or of one of its chosen work orders; none when it is not chosen. */
export function ownNotesOf(
  visit: DailySiteStatus,
  workOrder: number | undefined,
): NoteModel[] | undefined {
  if (workOrder === undefined) return visit.notes ?? [];
  const chosen = (visit.selectedWorkOrders ?? []).find((order) => order.id === workOrder);
  return chosen ? (chosen.notes ?? []) : undefined;
}

function textCount(notes: readonly NoteModel[], text: string): number {
  return notes.filter((note) => note.note === text).length;
}

/**
 * Whether the service stored a note whose answer was lost: it holds more notes of that text
 * than were listed when it was sent (the same words may have been noted before).
 */
export function holdsNewNote(
  held: readonly NoteModel[],
  text: string,
  listed: readonly NoteModel[],
): boolean {
  return textCount(held, text) > textCount(listed, text);
}

/** Every note of the visit: its own and those of its chosen work orders. */
export function everyNoteOf(visit: DailySiteStatus): NoteModel[] {
  return [
    ...(visit.notes ?? []),
    ...(visit.selectedWorkOrders ?? []).flatMap((order) => order.notes ?? []),
  ];
}
