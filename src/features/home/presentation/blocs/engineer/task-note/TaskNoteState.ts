import type { NoteModel } from '@/core/models/NoteModel';
import { AddNoteStatus, DeleteNoteStatus, UpdateNoteStatus } from './TaskNoteStatuses';

/** What `copyWith` may replace; an omitted value keeps the current one. */
export interface TaskNoteStateChanges {
  addNoteStatus?: AddNoteStatus;
  updateNoteStatus?: UpdateNoteStatus;
  deleteNoteStatus?: DeleteNoteStatus;
  successNoteIndex?: number;
  successTaskIndex?: number;
  successWorkOrderId?: number;
}

/** The outcome of the last note request; the Bloc sets fields in place, then emits a copy. */
export class TaskNoteState {
  constructor(
    public addNoteStatus: AddNoteStatus,
    public updateNoteStatus: UpdateNoteStatus,
    public deleteNoteStatus: DeleteNoteStatus,
    /** The validation message of the last add. */
    public errorText: string,
    /** The note list the service returned for the last successful add. */
    public notes: NoteModel[],
    /** The position given with the last successful add, or the note position of the last delete. */
    public successNoteIndex: number | undefined,
    /** The task position given with the last successful delete. */
    public successTaskIndex: number | undefined,
    /**
     * The work order the last successful add was sent for (none for a note of the visit): the
     * card to update, wherever it sits in the selection when the answer comes.
     */
    public successWorkOrderId: number | undefined,
  ) {}

  static initial(): TaskNoteState {
    return new TaskNoteState(
      AddNoteStatus.init,
      UpdateNoteStatus.init,
      DeleteNoteStatus.init,
      '',
      [],
      undefined,
      undefined,
      undefined,
    );
  }

  /** A note request runs: the sheet shows its dialog meanwhile. */
  isRequestRunning(): boolean {
    return (
      this.addNoteStatus === AddNoteStatus.loading ||
      this.updateNoteStatus === UpdateNoteStatus.loading ||
      this.deleteNoteStatus === DeleteNoteStatus.loading
    );
  }

  copyWith(changes: TaskNoteStateChanges = {}): TaskNoteState {
    return new TaskNoteState(
      changes.addNoteStatus ?? this.addNoteStatus,
      changes.updateNoteStatus ?? this.updateNoteStatus,
      changes.deleteNoteStatus ?? this.deleteNoteStatus,
      this.errorText,
      this.notes,
      changes.successNoteIndex ?? this.successNoteIndex,
      changes.successTaskIndex ?? this.successTaskIndex,
      changes.successWorkOrderId ?? this.successWorkOrderId,
    );
  }
}
