/*
 * Drives TaskNoteBloc through its events, with the real use cases on top of a fake repository
 * whose answers are set per test. Events go in with `bloc.add`; the tests then compare the states
 * emitted, the requests the repository recorded and the snack bars shown. They pin down validation
 * before sending, the one-at-a-time gate, what a failure leaves untouched, and the reset that
 * emits nothing.
 */
import { GlobalFunction } from '@/core/app/globalFunction';
import { ServerFailure } from '@/core/error/failures';
import { NoteModel } from '@/core/models/NoteModel';
import { deferred } from '@/test-support/deferred';
import { stubLanguage } from '@/test-support/stubLanguage';
import { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import {
  FakeHomeEngineerRepositories,
  type EngineerAnswers,
} from '@/features/home/testing/FakeHomeEngineerRepositories';
import { TaskNoteBloc } from './TaskNoteBloc';
import { AddNoteEvent, DeleteNoteEvent, ResetItems, UpdateNoteEvent } from './TaskNoteEvent';
import type { TaskNoteState } from './TaskNoteState';
import { AddNoteStatus, DeleteNoteStatus, UpdateNoteStatus } from './TaskNoteStatuses';

/**
 * `answers` lists the results per operation, handed out in order: `[notes, new ServerFailure()]`
 * makes the first add succeed and the second fail.
 */
function setUp(answers: EngineerAnswers = {}) {
  const repository = new FakeHomeEngineerRepositories(answers);
  const bloc = new TaskNoteBloc(
    new AddNoteUseCase(repository),
    new DeleteNoteUseCase(repository),
    new UpdateNoteUseCase(repository),
    new GetDailyVisitStatusUseCase(repository),
  );
  const states: TaskNoteState[] = [];
  // The list holds states emitted after this point, without the initial one, so tests can compare
  // it with an exact sequence.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Shared by the tests so that they can also check identity: the edit test expects this very array
 * to stay in the state.
 */
const notes = [new NoteModel({ id: 1, note: 'checked' })];

beforeEach(() => {
  // Runs before the new spy is set, so calls counted in one test do not carry over into the next.
  jest.restoreAllMocks();
  // A saved note is confirmed in a snack bar whose four-second timer would outlive the test.
  jest.spyOn(GlobalFunction, 'showSnackBarApp').mockImplementation(() => undefined);
  stubLanguage('en');
});

it.each([
  ['en', 'This Required Field'],
  ['ar', 'هذا حقل مطلوب'],
] as const)('refuses a blank note before any request (%s)', async (language, text) => {
  // The message is translated when the event is handled, so the language has to be set before the
  // add.
  stubLanguage(language);
  const { bloc, repository, states } = setUp();

  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('   ', 4), 0));

  // A single state, with no loading before it: the refusal comes before the request phase starts.
  expect(states.map((state) => state.addNoteStatus)).toEqual([AddNoteStatus.failed]);
  expect(bloc.state.errorText).toBe(text);
  expect(repository.requests).toEqual([]);
});

it('sends a note as typed and reports the answered list with its card and work order', async () => {
  const { bloc, repository, states } = setUp({ addNote: [notes] });
  // Put straight on the current state to show that a new add clears the message left by an earlier
  // one.
  bloc.state.errorText = 'from before';

  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('  pump ', 9), 2));

  // The spaces around the text survive: trimming serves the blank check and does not alter what is
  // sent.
  expect(repository.sent('addNote')).toEqual([
    { work_order: 9, note: '  pump ', is_daily_visit: '1' },
  ]);
  expect(states.map((state) => state.addNoteStatus)).toEqual([
    AddNoteStatus.loading,
    AddNoteStatus.success,
  ]);
  // Position 2 comes from the event and 9 from its params; the list is the one the repository
  // answered.
  expect(bloc.state).toMatchObject({ notes, successNoteIndex: 2, successWorkOrderId: 9 });
  expect(bloc.state.errorText).toBe('');
});

it('a failed add keeps the list and the position of the last success', async () => {
  const { bloc } = setUp({ addNote: [notes, new ServerFailure()] });

  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('first', 4), 2));
  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('second', 9), 0));

  // The second add was for work order 9 at position 0, yet 4 and 2 remain: a failure replaces the
  // status and nothing else here.
  expect(bloc.state.addNoteStatus).toBe(AddNoteStatus.failed);
  expect(bloc.state).toMatchObject({ notes, successNoteIndex: 2, successWorkOrderId: 4 });
});

it('takes one request at a time: a second tap while a note is on its way sends nothing and says so', async () => {
  const snackBar = jest.mocked(GlobalFunction.showSnackBarApp);
  // Keeps the first add unanswered until the test resolves it, so the following events arrive
  // while it still runs.
  const answer = deferred<NoteModel[]>();
  const { bloc, repository } = setUp({ addNote: [answer.promise] });

  // Not awaited, since it cannot finish before `answer` is resolved below; awaiting it here would
  // hang the test.
  const first = bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('once', 4), 0));
  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('once', 4), 0));
  // An edit is refused as well: adds, edits and deletes pass through the same gate.
  await bloc.add(new UpdateNoteEvent(new UpdateNoteUseCaseParams(1, 'x')));
  answer.resolve(notes);
  await first;

  expect(repository.requests.map((request) => request.operation)).toEqual(['addNote']);
  // The confirmation is shown from a callback on this same promise call, so the test waits for it
  // before counting the messages.
  await GlobalFunction.progressDialogGone();
  const busy = 'Please wait until the current action is finished';
  // Each refused tap is told; the one note sent is confirmed on screen once.
  expect(snackBar.mock.calls).toEqual([[busy], [busy], ['Note saved']]);
});

it('an edit reports its outcome and leaves the list alone', async () => {
  const { bloc, repository, states } = setUp({ addNote: [notes], updateNote: [true] });
  // No work order and index -1: a note of the visit itself.
  await bloc.add(new AddNoteEvent(new AddNoteUseCaseParams('n'), -1));

  await bloc.add(new UpdateNoteEvent(new UpdateNoteUseCaseParams(15, 'fixed')));

  expect(repository.sent('updateNote')).toEqual([{ id: 15, note: 'fixed' }]);
  // The last two states belong to the edit; the two before them came from the add.
  expect(states.slice(-2).map((state) => state.updateNoteStatus)).toEqual([
    UpdateNoteStatus.loading,
    UpdateNoteStatus.success,
  ]);
  // Identity, not equality: an edit must not even copy the list.
  expect(bloc.state.notes).toBe(notes);
});

it('a delete reports the positions it was given; ResetItems quietly returns the statuses to init', async () => {
  const { bloc, states } = setUp({ deleteNote: [new ServerFailure(), true] });

  await bloc.add(new DeleteNoteEvent(new DeleteNoteUseCaseParams(15), 1, 3));
  // After a failure the positions stay unset, and the gate is free again for the second try below.
  expect(bloc.state.deleteNoteStatus).toBe(DeleteNoteStatus.failed);
  expect(bloc.state.successNoteIndex).toBeUndefined();
  await bloc.add(new DeleteNoteEvent(new DeleteNoteUseCaseParams(15), 1, 3));
  expect(bloc.state).toMatchObject({
    deleteNoteStatus: DeleteNoteStatus.success,
    successNoteIndex: 1,
    successTaskIndex: 3,
  });
  // Four states by now: loading and failed, then loading and success. The reset must leave the
  // count there.
  const emitted = states.length;

  await bloc.add(new ResetItems());

  expect(states).toHaveLength(emitted);
  expect(bloc.state.deleteNoteStatus).toBe(DeleteNoteStatus.init);
});
