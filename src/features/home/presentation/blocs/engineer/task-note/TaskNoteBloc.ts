import { Bloc } from '@/core/bloc';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { tr } from '@/core/constant/tr';
import type { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import type { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import type { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import {
  AddNoteEvent,
  DeleteNoteEvent,
  ResetItems,
  UpdateNoteEvent,
  type TaskNoteEvent,
} from './TaskNoteEvent';
import { visitAnnouncements } from '@/features/home/presentation/blocs/engineer/visitAnnouncements';
import { TaskNoteState } from './TaskNoteState';
import { AddNoteStatus, DeleteNoteStatus, UpdateNoteStatus } from './TaskNoteStatuses';

/**
 * Adds, edits and deletes one note at a time on the service and reports the outcome with the
 * note list the service returned; the screens hand that list on to the site-visit Bloc.
 */
export class TaskNoteBloc extends Bloc<TaskNoteEvent, TaskNoteState> {
  constructor(
    private readonly addNoteUseCase: AddNoteUseCase,
    private readonly deleteNoteUseCase: DeleteNoteUseCase,
    private readonly updateNoteUseCase: UpdateNoteUseCase,
  ) {
    super(TaskNoteState.initial());
    this.on(AddNoteEvent, this._mapAddNoteEvent);
    this.on(UpdateNoteEvent, this._mapUpdateNoteEvent);
    this.on(DeleteNoteEvent, this._mapDeleteNoteEvent);
    this.on(ResetItems, this._mapResetItems);
  }

  private _mapAddNoteEvent = async (event: AddNoteEvent): Promise<void> => {
    // A second tap can land before the progress dialog covers the screen.
    if (this.state.isRequestRunning()) return;
    this.state.errorText = '';
    if (event.params.note.trim() === '') {
      this.state.errorText = tr('This Required Field', 'هذا حقل مطلوب');
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
      return;
    }
    const ticket = currentSession();
    try {
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.loading }));
      // Sent as typed: the white space around a note is the engineer's.
      const result = await this.addNoteUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      result.fold(
        () => this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed })),
        (notes) => {
          this.state.notes = notes;
          this.state.successNoteIndex = event.index;
          this.state.successWorkOrderId = event.params.workOrder;
          visitAnnouncements.noteSaved();
          this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.success }));
        },
      );
    } catch (error) {
      console.warn('Adding a note failed:', error);
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
    }
  };

  private _mapUpdateNoteEvent = async (event: UpdateNoteEvent): Promise<void> => {
    if (this.state.isRequestRunning()) return;
    const ticket = currentSession();
    try {
      this.emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.loading }));
      const result = await this.updateNoteUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      const updateNoteStatus = result.isRight()
        ? UpdateNoteStatus.success
        : UpdateNoteStatus.failed;
      if (result.isRight()) visitAnnouncements.noteSaved();
      this.emit(this.state.copyWith({ updateNoteStatus }));
    } catch (error) {
      console.warn('Editing a note failed:', error);
      this.emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.failed }));
    }
  };

  private _mapDeleteNoteEvent = async (event: DeleteNoteEvent): Promise<void> => {
    if (this.state.isRequestRunning()) return;
    const ticket = currentSession();
    try {
      this.emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.loading }));
      const result = await this.deleteNoteUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      this.emit(
        result.isRight()
          ? this.state.copyWith({
              deleteNoteStatus: DeleteNoteStatus.success,
              successNoteIndex: event.noteIndex,
              successTaskIndex: event.taskIndex,
            })
          : this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.failed }),
      );
    } catch (error) {
      console.warn('Deleting a note failed:', error);
      this.emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.failed }));
    }
  };

  private _mapResetItems = (): void => {
    this.state.addNoteStatus = AddNoteStatus.init;
    this.state.updateNoteStatus = UpdateNoteStatus.init;
    this.state.deleteNoteStatus = DeleteNoteStatus.init;
  };
}
