/*
 * Handles note events by passing the shared gate, emitting a loading state, sending the request
 * through `send` and emitting the outcome. `send` reduces the answer to a value, 'failed', or
 * undefined when the session has ended, and each caller supplies a test that recognises its own
 * change in a visit read again. Values that `copyWith` cannot replace or clear are written on the
 * current state just before the copy is emitted. The gate is left in a `finally`, so every path
 * that entered it also frees it.
 */
import { Bloc } from '@/core/bloc';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { tr } from '@/core/i18n/tr';
import type { Either } from '@/core/error/Either';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import type { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import type { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import { ActionGate } from '@/features/home/presentation/blocs/engineer/ActionGate';
import { everyNoteOf, holdsNewNote, ownNotesOf } from './notesOnService';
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
 * note list the service returned; the screens hand that list on to the site-visit Bloc. When
 * an answer is lost, the visit is read again to learn what the service did.
 */
export class TaskNoteBloc extends Bloc<TaskNoteEvent, TaskNoteState> {
  /**
   * A gate of its own until `shareActionGate` replaces it; note requests exclude one another
   * either way.
   */
  private gate = new ActionGate();

  constructor(
    private readonly addNoteUseCase: AddNoteUseCase,
    private readonly deleteNoteUseCase: DeleteNoteUseCase,
    private readonly updateNoteUseCase: UpdateNoteUseCase,
    private readonly getDailyVisitStatusUseCase: GetDailyVisitStatusUseCase,
  ) {
    super(TaskNoteState.initial());
    // The handlers are arrow-function fields, set as soon as `super` returns, so they exist here
    // and keep their `this`.
    this.on(AddNoteEvent, this._mapAddNoteEvent);
    this.on(UpdateNoteEvent, this._mapUpdateNoteEvent);
    this.on(DeleteNoteEvent, this._mapDeleteNoteEvent);
    this.on(ResetItems, this._mapResetItems);
  }

  /** Runs its requests one at a time with the other actions of the screen that owns `gate`. */
  shareActionGate(gate: ActionGate): void {
    // Call it while no note request runs: handlers read `this.gate` on entering and again on
    // leaving, and both must meet the same gate.
    this.gate = gate;
  }

  /**
   * Runs one request under the gate. Gives the answer, or, when none came, what `afterLoss`
   * makes of the visit read again (a failure when that read fails too); undefined when the
   * session ended meanwhile.
   */
  private async send<T>(
    request: () => Promise<Either<Failure, T>>,
    afterLoss: (visit: DailySiteStatus) => T | undefined,
  ): Promise<T | 'failed' | undefined> {
    // Taken before the request, so that an answer arriving after the session has changed can be
    // told apart.
    const ticket = currentSession();
    const result = await request();
    if (!isCurrentSession(ticket)) return undefined;
    // Only a NoAnswerFailure leaves the outcome open. Any other failure is a definite refusal and
    // needs no second read.
    const lost = result.fold(
      (failure) => failure instanceof NoAnswerFailure,
      () => false,
    );
    if (!lost) {
      return result.fold<T | 'failed'>(
        () => 'failed',
        (value) => value,
      );
    }
    // The lost answer was told already: this read's own failure adds no second message.
    const visits = await this.getDailyVisitStatusUseCase.call(
      new GetDailyVisitStatusUseCaseParams(true),
    );
    // Checked again because the session may also end during this second request.
    if (!isCurrentSession(ticket)) return undefined;
    // The last visit in the list is the one examined; an empty list gives undefined and so ends as
    // 'failed'.
    const visit = visits.fold(
      () => undefined,
      (list) => list.at(-1),
    );
    // `afterLoss` returns undefined when the visit does not show the change, and that becomes
    // 'failed' too.
    return (visit && afterLoss(visit)) ?? 'failed';
  }

  /**
   * Checks the text, enters the gate, sends, then records the returned list with the position and
   * work order it belongs to.
   */
  private _mapAddNoteEvent = async (event: AddNoteEvent): Promise<void> => {
    // Refused before any request, whatever else runs.
    this.state.errorText = '';
    // White space alone counts as blank, though the text itself is sent untrimmed.
    if (event.params.note.trim() === '') {
      // Written in place because `copyWith` takes no error text and carries over the current one.
      this.state.errorText = tr('This Required Field', 'هذا حقل مطلوب');
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
      return;
    }
    // Stands outside the `try`: a refused event must not reach the `finally` and free a gate that
    // another action holds.
    if (!this.gate.enter()) return;
    try {
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.loading }));
      const { note, workOrder } = event.params;
      // Sent as typed: the white space around a note is the engineer's.
      const outcome = await this.send(
        () => this.addNoteUseCase.call(event.params),
        (visit) => {
          // If one "ok" was listed and the service now holds two, 2 > 1 means the note was stored,
          // and the held list serves as the answer. With one held, 1 > 1 is false and the add
          // counts as failed. A work order no longer chosen gives no list and fails as well.
          const held = ownNotesOf(visit, workOrder);
          return held && holdsNewNote(held, note, event.listedNotes) ? held : undefined;
        },
      );
      // The session ended: nothing is emitted for it, but the `finally` still frees the gate.
      if (outcome === undefined) return;
      if (outcome === 'failed') {
        this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
        return;
      }
      // Set in place, not through `copyWith`, which reads undefined as "keep". After an add for
      // work order 4, a note of the visit has to clear that 4, or its list would be credited to
      // the wrong owner.
      this.state.notes = outcome;
      this.state.successNoteIndex = event.index;
      this.state.successWorkOrderId = workOrder;
      visitAnnouncements.noteSaved();
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.success }));
    } catch (error) {
      console.warn('Adding a note failed:', error);
      this.emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
    } finally {
      this.gate.leave();
    }
  };

  /**
   * Reports a status alone: `notes` and the success positions keep the values of earlier actions.
   */
  private _mapUpdateNoteEvent = async (event: UpdateNoteEvent): Promise<void> => {
    if (!this.gate.enter()) return;
    try {
      this.emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.loading }));
      const { id, note } = event.params;
      // After a lost answer, an edit of note 15 to "fixed" counts as done if the visit holds a
      // note with that id and exactly that text, whether its own or a work order's.
      const outcome = await this.send(
        () => this.updateNoteUseCase.call(event.params),
        (visit) =>
          everyNoteOf(visit).some((held) => held.id === id && held.note === note)
            ? true
            : undefined,
      );
      if (outcome === undefined) return;
      const updateNoteStatus =
        outcome === 'failed' ? UpdateNoteStatus.failed : UpdateNoteStatus.success;
      if (updateNoteStatus === UpdateNoteStatus.success) visitAnnouncements.noteSaved();
      this.emit(this.state.copyWith({ updateNoteStatus }));
    } catch (error) {
      console.warn('Editing a note failed:', error);
      this.emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.failed }));
    } finally {
      this.gate.leave();
    }
  };

  /**
   * Reports success by echoing the event's positions; removing the note from what is shown is left
   * to the listener.
   */
  private _mapDeleteNoteEvent = async (event: DeleteNoteEvent): Promise<void> => {
    if (!this.gate.enter()) return;
    try {
      this.emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.loading }));
      const { id } = event.params;
      // The test is reversed here: after a lost answer, a note 15 that is nowhere in the visit
      // means the delete went through, while one still held means it failed.
      const outcome = await this.send(
        () => this.deleteNoteUseCase.call(event.params),
        (visit) => (everyNoteOf(visit).some((held) => held.id === id) ? undefined : true),
      );
      if (outcome === undefined) return;
      // The positions change on success alone. Position 0 gets through, because `copyWith` falls
      // back only on null or undefined.
      this.emit(
        outcome === 'failed'
          ? this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.failed })
          : this.state.copyWith({
              deleteNoteStatus: DeleteNoteStatus.success,
              successNoteIndex: event.noteIndex,
              successTaskIndex: event.taskIndex,
            }),
      );
    } catch (error) {
      console.warn('Deleting a note failed:', error);
      this.emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.failed }));
    } finally {
      this.gate.leave();
    }
  };

  /**
   * `copyWith` carries over every status it is not given, so without this an old delete success
   * would travel along in the states of a later add. The text, list and positions stay as they
   * are.
   */
  private _mapResetItems = (): void => {
    this.state.addNoteStatus = AddNoteStatus.init;
    this.state.updateNoteStatus = UpdateNoteStatus.init;
    this.state.deleteNoteStatus = DeleteNoteStatus.init;
  };
}
