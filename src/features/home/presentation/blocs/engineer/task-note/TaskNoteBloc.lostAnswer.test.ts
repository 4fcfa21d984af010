/*
 * Covers what the note Bloc concludes when a request may have reached the service but its answer
 * never came back. The add cases run through the app's registered objects against a local service
 * that stores the note and then drops the connection; the edit and delete cases use a fake
 * repository that answers with `NoAnswerFailure`. In both setups the Bloc then reads the visit,
 * and what that visit holds decides between success and failure.
 */
import { NoAnswerFailure } from '@/core/error/failures';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { loopbackService } from '@/test-support/loopbackService';
import { quietSignedInSession } from '@/test-support/quietSignedInSession';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import { FakeHomeEngineerRepositories } from '@/features/home/testing/FakeHomeEngineerRepositories';
import { HomeInjection } from '@/features/home/utilities/HomeInjection';
import { TaskNoteBloc } from './TaskNoteBloc';
import { AddNoteEvent, DeleteNoteEvent, UpdateNoteEvent } from './TaskNoteEvent';
import { AddNoteStatus, DeleteNoteStatus, UpdateNoteStatus } from './TaskNoteStatuses';

const service = loopbackService();

// Needed before a test asks `serviceLocator` for the Bloc.
new HomeInjection();

/**
 * One repository stands behind the four use cases, so the lost answer and the read that follows it
 * come from the same set of prepared answers.
 */
function blocOver(repository: FakeHomeEngineerRepositories) {
  return new TaskNoteBloc(
    new AddNoteUseCase(repository),
    new DeleteNoteUseCase(repository),
    new UpdateNoteUseCase(repository),
    new GetDailyVisitStatusUseCase(repository),
  );
}

quietSignedInSession();

describe("a job note whose answer the connection drops, on the service's wire", () => {
  // The service stores every note it receives, whether or not its answer gets through.
  function serviceDroppingNoteAnswers(alreadyListed: string[]) {
    // Ids start at 1, as in the `listedNotes` the test builds, so the notes already stored and
    // those shown on the screen are the same ones.
    const stored = alreadyListed.map((note, index) => ({ id: index + 1, note }));
    service.route = (request) => {
      if (request.method === 'POST') {
        const { note } = JSON.parse(request.body.toString()) as { note: string };
        // Stored before the connection fails, which is the case under test: the change took effect
        // but the sender cannot know. With one note listed, the new one gets id 2.
        stored.push({ id: stored.length + 1, note });
        return Promise.reject(new Error('connection dropped'));
      }
      // Id 4 is the work order the test adds its note to, so the Bloc can find the stored list
      // under it.
      const order = { id: 4, title: 'Pump', notes: stored };
      const visit = { id: 3, selected_work_orders: [order], notes: [] };
      return { status: 200, body: { count: 1, next: null, previous: null, results: [visit] } };
    };
  }

  // In the second case the text alone proves nothing, since 'pump ok' was there before. The notes
  // listed at sending time are what sets the old one, id 1, apart from the new one, id 2.
  it.each([
    ['a new text', []],
    ['a text noted once before', ['pump ok']],
  ])('is found stored when it is %s, and reported as saved', async (_case, listed) => {
    serviceDroppingNoteAnswers(listed);
    // The app's own registrations: the whole way down to the wire.
    const bloc = serviceLocator.get(TaskNoteBloc);
    const listedNotes = listed.map((note, index) => new NoteModel({ id: index + 1, note }));

    await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('pump ok', 4), 0, listedNotes));

    // One POST: the note is not sent again, which would store it twice. The GET is the read that
    // settles the outcome.
    expect(service.server.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(bloc.state.addNoteStatus).toBe(AddNoteStatus.success);
    // The list reported is the one read back from the visit, so it holds the earlier notes as well
    // as the new one.
    expect(bloc.state.notes.map((note) => note.note)).toEqual([...listed, 'pump ok']);
    expect(bloc.state).toMatchObject({ successNoteIndex: 0, successWorkOrderId: 4 });
  });
});

describe('an edit or a delete whose answer is lost reads the visit to learn its outcome', () => {
  // The note sits under a work order and the visit's own list is empty, so an edit or delete,
  // which carries just a note id, has to be looked up across the work orders too.
  const visitWith = (...notes: NoteModel[]) =>
    new DailySiteStatus({
      id: 3,
      notes: [],
      selectedWorkOrders: [new WorkOrderModel({ id: 4, notes })],
    });

  // Both visits hold note 15, so finding the id is not enough: the edit counts as saved when the
  // text is the new one.
  it.each([
    ['the edit is there', visitWith(new NoteModel({ id: 15, note: 'fixed' })), true],
    ['the old text is there', visitWith(new NoteModel({ id: 15, note: 'old' })), false],
  ])('an edit: %s', async (_case, visit, saved) => {
    // The outer array is the queue of answers, the inner one the list of visits in a single
    // answer.
    const repository = new FakeHomeEngineerRepositories({
      updateNote: [new NoAnswerFailure()],
      getDailyVisitStatus: [[visit]],
    });
    const bloc = blocOver(repository);

    await bloc.add(new UpdateNoteEvent(new UpdateNoteUseCaseParams(15, 'fixed')));

    expect(bloc.state.updateNoteStatus).toBe(
      saved ? UpdateNoteStatus.success : UpdateNoteStatus.failed,
    );
  });

  // The test is the reverse of an edit's: absence of id 15 is the proof of success.
  it.each([
    ['the note is gone', visitWith(), true],
    ['the note is still there', visitWith(new NoteModel({ id: 15, note: 'old' })), false],
  ])('a delete: %s', async (_case, visit, deleted) => {
    const repository = new FakeHomeEngineerRepositories({
      deleteNote: [new NoAnswerFailure()],
      getDailyVisitStatus: [[visit]],
    });
    const bloc = blocOver(repository);

    await bloc.add(new DeleteNoteEvent(new DeleteNoteUseCaseParams(15), 1, 0));

    expect(bloc.state.deleteNoteStatus).toBe(
      deleted ? DeleteNoteStatus.success : DeleteNoteStatus.failed,
    );
  });

  // With no visit to look at, the outcome stays unknown and is reported as failed, never as saved.
  it('a lost answer whose read fails too keeps the note for another try', async () => {
    const repository = new FakeHomeEngineerRepositories({
      addNote: [new NoAnswerFailure()],
      getDailyVisitStatus: [new NoAnswerFailure()],
    });
    const bloc = blocOver(repository);

    await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('pump ok', 4), 0));

    expect(bloc.state.addNoteStatus).toBe(AddNoteStatus.failed);
  });
});
