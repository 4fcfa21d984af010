import type { NoteModel } from '@/core/models/NoteModel';
import type { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import type { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import type { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';

export abstract class TaskNoteEvent {}

/**
 * Adds a note. `index` is the card's position in the site-visit state's `selectedWorkOrder`, or
 * -1 for a note of the visit. `listedNotes` are the notes shown for the same owner when sent:
 * after a lost answer they tell whether the service stored this one.
 */
export class AddNoteEvent extends TaskNoteEvent {
  constructor(
    readonly params: AddNoteUseCaseParams,
    readonly index: number,
    readonly listedNotes: readonly NoteModel[] = [],
  ) {
    super();
  }
}

/** Edits a note's text on the service; the caller updates what it shows. */
export class UpdateNoteEvent extends TaskNoteEvent {
  constructor(readonly params: UpdateNoteUseCaseParams) {
    super();
  }
}

/** Deletes a note on the service, reporting back the positions it was given. */
export class DeleteNoteEvent extends TaskNoteEvent {
  constructor(
    readonly params: DeleteNoteUseCaseParams,
    readonly noteIndex: number,
    readonly taskIndex: number,
  ) {
    super();
  }
}

/** Puts the three statuses back to `init` without emitting. */
export class ResetItems extends TaskNoteEvent {}
