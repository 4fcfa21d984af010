/*
 * Drives a HomeEngineersBloc with events over a fake repository and checks the states it emits and
 * the requests it sends. The helpers build on one another: setUp makes a bloc that records its
 * states, openDay sends the pair of loads, and runningDay combines both and then empties the
 * records, so that a test sees only its own action. Answers are queued per operation and taken in
 * order, and a deferred answer lets a test decide when a request ends. beforeEach puts back a
 * working device, position and language, which a test may then override. Flushes with setImmediate
 * let pending handlers run before something is checked in mid-flight.
 */
import { homeEngineersBlocOver } from '@/features/home/testing/homeEngineersBlocOver';
import { endSession } from '@/core/constant/global-function/session';
import { GlobalFunction } from '@/core/app/globalFunction';
import { NoAnswerFailure, ServerFailure } from '@/core/error/failures';
import { TimeoutException } from '@/core/error/TimeoutException';
import { AttachmentModel } from '@/core/models/AttachmentModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { TaskModel } from '@/core/models/TaskModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import {
  fakeLocationService as location,
  passEveryLocationStep,
} from '@/test-support/fakeLocationService';
import { announce } from '@/core/platform/announce';
import { serviceClock } from '@/core/services/serviceClock';
import { deferred } from '@/test-support/deferred';
import { stubLanguage } from '@/test-support/stubLanguage';
import { DeleteAttachmentUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCaseParams';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import { GetTasksUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksUseCaseParams';
import { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';
import {
  FakeHomeEngineerRepositories,
  type EngineerAnswers,
} from '@/features/home/testing/FakeHomeEngineerRepositories';
import { HomeEngineersBloc } from './HomeEngineersBloc';
import {
  AddNewNoteForSelectedSubTask,
  AddNoteManual,
  ChangeMultiSelectedTasks,
  ChangeOpenTaskStatus,
  DeleteNoteManual,
  GetDailyVisitStatus,
  GetTasksEvent,
  GetWorkOrdersEvent,
  RemoveFileEvent,
  ResetAllState,
  SelectSubOrderFromOrders,
  SendDailyVisitStatus,
  SendEndTime,
  SendStartTime,
  UpdateSelectedCheckValue,
  UploadFileEvent,
  type HomeEngineersEvent,
} from './HomeEngineersEvent';
import { HomeEngineersState } from './HomeEngineersState';
import {
  AddNewAttendStatus,
  ChangeCheckStatus,
  GetJobsStatus,
  GetWorkOrdersStatus,
  SendDailyWorkStatus,
  UploadFileStatus,
} from './HomeEngineersStatuses';

// Jest hoists jest.mock calls above the imports, so the bloc and the helpers imported earlier
// already receive the replaced modules.
jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));

/**
 * The id may be null because the service can send a work order without one. The fields are spread
 * last, so a caller can override the title as well.
 */
const job = (id: number | null, fields: Partial<WorkOrderModel> = {}) =>
  new WorkOrderModel({ id, title: `job ${id}`, ...fields });
/**
 * Called without arguments it gives a page whose results are an empty list, which is a different
 * case from a page that has no results at all.
 */
const jobs = (...list: WorkOrderModel[]) =>
  new PaginationWrapperModel<WorkOrderModel>({ results: list });
/** Today's visit as the service sends it: chosen jobs 4 and 9, in that order. */
const visit = (fields: Partial<DailySiteStatus> = {}) =>
  new DailySiteStatus({
    id: 3,
    startTime: '2024-03-05T05:00:00Z',
    selectedWorkOrders: [job(4), job(9)],
    notes: [],
    attachments: [],
    ...fields,
  });

/**
 * Each key of the answers holds a queue with one entry per request. An operation that itself
 * answers with a list therefore needs two brackets: [[]] is one answer, an empty list. The
 * subscription is made before any event and does not replay the current state, so the recorded
 * states start with the first one emitted.
 */
function setUp(answers: EngineerAnswers = {}) {
  const repository = new FakeHomeEngineerRepositories(answers);
  const bloc = homeEngineersBlocOver(repository);
  const states: HomeEngineersState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** The pair the screen sends when it opens and on pull-to-refresh. */
function openDay(bloc: HomeEngineersBloc): Promise<unknown> {
  // The order matters: the jobs part opens a new load (waiting 1) and the visit part joins it
  // (waiting 2). Neither waits for the other, so both belong to one load, and the returned promise
  // resolves once both handlers have ended.
  return Promise.all([
    bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams())),
    bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams())),
  ]);
}

/**
 * Keeps the order of the selection, so the comparisons also check the order in which the jobs were
 * chosen.
 */
const selectedIds = (state: HomeEngineersState) => state.selectedWorkOrder.map((w) => w.id);
const dayStatuses = (states: HomeEngineersState[]) => states.map((s) => s.getWorkOrdersStatus);

beforeEach(() => {
  // Must come before the spies below, since it would undo them. It also removes what the previous
  // test overrode.
  jest.restoreAllMocks();
  // Keeps the output quiet and doubles as the spy that the tests of ignored events check.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(GlobalFunction, 'getDeviceID').mockResolvedValue('device-7');
  jest.spyOn(GlobalFunction, 'getMetaData').mockResolvedValue('{"os":"Android"}');
  jest.spyOn(GlobalFunction, 'showSnackBarApp').mockImplementation(() => undefined);
  stubLanguage('en');
  // Every location step succeeds by default. A test that needs a refusal or another accuracy
  // overrides this in its own body, which runs later.
  passEveryLocationStep({ latitude: 29.3759, longitude: 47.9774 });
});

describe('the state', () => {
  it('starts empty, with no visit, every status at init and no task open', () => {
    const { bloc } = setUp();

    // toMatchObject compares just the fields listed here, so a new field of the state is not
    // covered until it is added. The set of ticked tasks is checked separately by its size.
    expect(bloc.state).toMatchObject({
      openedTaskIndex: -1,
      tasks: [],
      workOrders: [],
      selectedWorkOrder: [],
      selectedTasks: [],
      dailySiteStatus: undefined,
      havePendingItem: false,
      getWorkOrdersStatus: GetWorkOrdersStatus.init,
      sendDailyWorkStatus: SendDailyWorkStatus.init,
    });
    expect(bloc.state.multiSelectedTasks.size).toBe(0);
    // Each initial state needs a collection of its own. With a shared one, a task ticked in one
    // bloc would appear ticked in another.
    expect(HomeEngineersState.initial().multiSelectedTasks).not.toBe(bloc.state.multiSelectedTasks);
  });

  it('copyWith replaces what it is given and carries the rest by reference', () => {
    const state = HomeEngineersState.initial();
    state.dailySiteStatus = visit();
    state.errorMessage = 'shown once';

    // One field is given and everything else must be the same object, not an equal one. The error
    // message is carried along too, so it stays in later states until someone empties it.
    const copy = state.copyWith({ getWorkOrdersStatus: GetWorkOrdersStatus.success });

    expect(copy).not.toBe(state);
    expect(copy.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
    expect(copy.dailySiteStatus).toBe(state.dailySiteStatus);
    expect(copy.selectedWorkOrder).toBe(state.selectedWorkOrder);
    expect(copy.isSelectedWorkOrder).toBe(state.isSelectedWorkOrder);
    expect(copy.errorMessage).toBe('shown once');
  });
});

describe('loading the day', () => {
  it.each(['jobs', 'visit'] as const)(
    'with the %s answering first, loads until both are in and builds the whole selection',
    async (first) => {
      // Deferred answers keep both requests open, so the test can settle them in either order.
      const jobsAnswer = deferred<PaginationWrapperModel<WorkOrderModel>>();
      const visitAnswer = deferred<DailySiteStatus[]>();
      const { bloc, states } = setUp({
        getWorkOrders: [jobsAnswer.promise],
        getDailyVisitStatus: [visitAnswer.promise],
      });

      const opened = openDay(bloc);
      const answerJobs = () => jobsAnswer.resolve(jobs(job(2), job(4), job(9)));
      const answerVisit = () => visitAnswer.resolve([visit()]);
      (first === 'jobs' ? answerJobs : answerVisit)();
      // Lets the handler of the first answer run to its end. Without this pause the check below
      // would pass simply because nothing had been processed yet.
      await new Promise(setImmediate);
      expect(dayStatuses(states)).not.toContain(GetWorkOrdersStatus.success);
      (first === 'jobs' ? answerVisit : answerJobs)();
      await opened;

      // Looks at the first success state and not just the final one. The selection must already be
      // complete there, or the screen would briefly show a day without its chosen jobs. In
      // DayLoads, the first answer takes waiting from 2 to 1 and gives loading; the second takes
      // it to 0 and gives success.
      const firstShown = states.find((s) => s.getWorkOrdersStatus === GetWorkOrdersStatus.success);
      expect(firstShown && selectedIds(firstShown)).toEqual([4, 9]);
      expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
      expect(selectedIds(bloc.state)).toEqual([4, 9]);
      // Spreading the map gives its entries in insertion order, so this also checks that job 4
      // comes before job 9 and that job 2, which was not chosen, has no entry.
      expect([...bloc.state.isSelectedWorkOrder]).toEqual([
        [4, true],
        [9, true],
      ]);
      expect(bloc.state.havePendingItem).toBe(false);
    },
  );

  it.each([
    ['jobs', 'first'],
    ['jobs', 'last'],
    ['visit', 'first'],
    ['visit', 'last'],
  ] as const)(
    'a failed %s load, answering %s, fails the day however the other one ends',
    async (failing, when) => {
      // A failure arrives as a resolved value, not as a rejection, which is why the answer type is
      // a union with ServerFailure.
      const jobsAnswer = deferred<PaginationWrapperModel<WorkOrderModel> | ServerFailure>();
      const visitAnswer = deferred<DailySiteStatus[] | ServerFailure>();
      const { bloc, states } = setUp({
        getWorkOrders: [jobsAnswer.promise],
        getDailyVisitStatus: [visitAnswer.promise],
      });
      const answers = {
        jobs: () => jobsAnswer.resolve(failing === 'jobs' ? new ServerFailure() : jobs(job(4))),
        visit: () => visitAnswer.resolve(failing === 'visit' ? new ServerFailure() : [visit()]),
      };
      const other = failing === 'jobs' ? 'visit' : 'jobs';

      const opened = openDay(bloc);
      // With the failing part first, the load goes to waiting 1 with failed set and still reports
      // loading. The good answer then brings waiting to 0, but failed stays set and no day was
      // shown before, so the result is failed. With the failing part last, the same end is reached
      // in one step.
      answers[when === 'first' ? failing : other]();
      await new Promise(setImmediate);
      answers[when === 'first' ? other : failing]();
      await opened;

      expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.failed);
      expect(dayStatuses(states)).not.toContain(GetWorkOrdersStatus.success);
    },
  );

  it('drops the answers of an earlier load that arrive after a newer one', async () => {
    // The first entry of each queue stays open while the second is answered at once, so the newer
    // load finishes before the older one.
    const oldJobs = deferred<PaginationWrapperModel<WorkOrderModel>>();
    const oldVisit = deferred<DailySiteStatus[]>();
    const { bloc } = setUp({
      getWorkOrders: [oldJobs.promise, jobs(job(4), job(9))],
      getDailyVisitStatus: [oldVisit.promise, [visit()]],
    });

    const firstOpen = openDay(bloc);
    await openDay(bloc);
    // These late answers differ from the newer ones on purpose: no jobs, and a visit without an
    // id. If either were applied, one of the checks below would see an empty list or a null id.
    oldJobs.resolve(jobs());
    oldVisit.resolve([visit({ id: null, selectedWorkOrders: [] })]);
    // Dropped answers must still let their handlers finish; otherwise the first pair would never
    // resolve and the test would hang here.
    await firstOpen;

    expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
    expect(bloc.state.workOrders.map((w) => w.id)).toEqual([4, 9]);
    expect(bloc.state.dailySiteStatus?.id).toBe(3);
    expect(selectedIds(bloc.state)).toEqual([4, 9]);
  });

  it('asks for every work order on one page, after the tasks loaded', async () => {
    const { bloc, repository } = setUp({ getWorkOrders: [jobs()], getDailyVisitStatus: [[]] });

    await openDay(bloc);

    // The limit and the offset go out as strings. The large limit stands in for paging, so one
    // request is expected here, unlike the tasks, which are fetched ten at a time.
    expect(repository.sent('getWorkOrders')).toEqual([{ limit: '10000000', offset: '0' }]);
    expect(repository.sent('getDailyVisitStatus')).toEqual([{}]);
  });

  it.each<[string, DailySiteStatus | undefined, DailySiteStatus[], number | null, boolean]>([
    ['an empty list on a fresh holder: not started', undefined, [], null, true],
    ['an empty list keeps the visit shown', visit(), [], 3, false],
    ['a visit without an id: not started', undefined, [visit({ id: null })], null, true],
    ['two visits: the last one counts', undefined, [visit({ id: 1 }), visit({ id: 2 })], 2, false],
  ])('%s', async (_, earlier, answer, id, pending) => {
    // With an earlier visit the queue holds two answers, the first for openDay and the second for
    // the event under test. Without one, the visit event is the first load this bloc makes.
    const { bloc } = setUp({
      getWorkOrders: [jobs(job(4))],
      getDailyVisitStatus: earlier ? [[earlier], answer] : [answer],
    });
    if (earlier) await openDay(bloc);

    // Sent without the jobs, the visit is a load of its own: waiting goes from 0 to 1 and back to
    // 0, which is enough for success. After an openDay the current load already has its visit
    // part, so a new load is opened instead.
    await bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));

    // Turns a missing visit and a visit whose id is null into the same null, as both mean that the
    // visit has not started.
    expect(bloc.state.dailySiteStatus?.id ?? null).toBe(id);
    expect(bloc.state.havePendingItem).toBe(pending);
    expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
  });

  it('leaves out chosen work orders without an id and repeats, and needs the list of jobs', async () => {
    // The chosen list 4, null, 4, 9 must come out as 4, 9: the null id is left out and the second
    // 4 is a repeat.
    const chosen = [job(4), job(null), job(4), job(9)];
    const { bloc } = setUp({
      getWorkOrders: [jobs(), jobs(job(4), job(9))],
      getDailyVisitStatus: [[visit({ selectedWorkOrders: chosen })]],
    });

    await openDay(bloc);
    // The visit has arrived, but the list of jobs is empty, so nothing is selected yet.
    expect(selectedIds(bloc.state)).toEqual([]);

    // Only the jobs are asked for again. The selection appears because the visit kept in the state
    // is combined with the new list, so a handler for the jobs has to rebuild the selection too.
    await bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams()));
    expect(selectedIds(bloc.state)).toEqual([4, 9]);
    expect([...bloc.state.isSelectedWorkOrder.keys()]).toEqual([4, 9]);
  });

  it.each<[string, WorkOrderModel[], boolean]>([
    ['no jobs', [], true],
    ['jobs without tasks', [job(1), job(2, { tasks: [] })], true],
    [
      'an empty end time counts as done',
      [job(1, { tasks: [new TaskModel({ endTime: '' })] })],
      true,
    ],
    [
      'one task without an end time',
      [job(1, { tasks: [new TaskModel({ endTime: 'x' })] }), job(2, { tasks: [new TaskModel()] })],
      false,
    ],
  ])('all tasks done with %s', async (_, list, done) => {
    const { bloc } = setUp({ getWorkOrders: [jobs(...list)] });

    await bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams()));

    // Having no tasks at all counts as done, and so does an empty string as end time. In the last
    // row the finished task of job 1 does not make up for the open one of job 2.
    expect(bloc.state.allTasksDone).toBe(done);
  });

  it('reads a work-order page without results as no jobs', async () => {
    // Here the results are missing, not empty. The handler must read that as an empty list, or the
    // load would break instead of ending in success.
    const { bloc } = setUp({
      getWorkOrders: [new PaginationWrapperModel<WorkOrderModel>({ count: 0 })],
      getDailyVisitStatus: [[visit()]],
    });

    await openDay(bloc);

    expect(bloc.state.workOrders).toEqual([]);
    expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
  });
});

/** A holder with the day loaded: jobs 2, 4 and 9, of which 4 and 9 are chosen. */
async function runningDay(answers: EngineerAnswers = {}) {
  // The spread comes first, so the fixed jobs replace any the caller passes. Visit answers are
  // treated differently: the first is used up by openDay, and those of the caller follow it, ready
  // for a read that the tested action triggers.
  const setup = setUp({
    ...answers,
    getWorkOrders: [jobs(job(2), job(4), job(9))],
    getDailyVisitStatus: [[visit()], ...(answers.getDailyVisitStatus ?? [])],
  });
  await openDay(setup.bloc);
  // Both arrays are emptied in place because the subscription keeps pushing to the same states
  // array. From here on they hold only what the tested action causes.
  setup.states.length = 0;
  setup.repository.requests.length = 0;
  return setup;
}

describe('starting and ending the visit', () => {
  it('starts with the position under the "end_" keys and shows the day running', async () => {
    const started = visit({ selectedWorkOrders: [] });
    const { bloc, repository } = setUp({
      getWorkOrders: [jobs(job(4))],
      getDailyVisitStatus: [[]],
      sendDailyVisit: [started],
    });
    await openDay(bloc);
    expect(bloc.state.havePendingItem).toBe(true);

    await bloc.add(new SendDailyVisitStatus());

    // The start uses the same "end_" names as the end does, but sends no time. Renaming them to
    // match the action would change what the service receives.
    expect(repository.sent('sendDailyVisit')).toEqual([
      {
        end_latitude: 29.3759,
        end_longitude: 47.9774,
        end_device_id: 'device-7',
        end_device_meta: '{"os":"Android"}',
      },
    ]);
    expect(bloc.state.sendDailyWorkStatus).toBe(SendDailyWorkStatus.success);
    // The visit in the answer becomes the one in the state as the same object, and having it
    // clears the pending flag.
    expect(bloc.state.dailySiteStatus).toBe(started);
    expect(bloc.state.havePendingItem).toBe(false);
  });

  it.each<[string, () => void, string, string]>([
    [
      'the location service is off',
      () => location.locationServiceIsEnabled.mockResolvedValue(false),
      'en',
      'Turn on location service first please',
    ],
    [
      'the permission is refused',
      () => location.checkLocationPermissionStatus.mockResolvedValue(false),
      'ar',
      'يرجى تمكين إذن الموقع',
    ],
    [
      'no position comes within 15 seconds',
      () => location.getCurrentLocation.mockRejectedValue(new TimeoutException('no fix')),
      'en',
      'Error happened try again',
    ],
  ])('start and end fail without a request when %s', async (_, arrange, language, text) => {
    // Runs inside the test, after beforeEach has made every location step pass. The override lasts
    // for the whole test, so it affects both the start and the end. The timeout row rejects at
    // once and does not wait out the 15 seconds.
    arrange();
    stubLanguage(language as 'en' | 'ar');
    const { bloc, repository } = setUp();

    await bloc.add(new SendDailyVisitStatus());
    expect(bloc.state.sendDailyWorkStatus).toBe(SendDailyWorkStatus.failed);
    expect(bloc.state.errorMessage).toBe(text);
    // The message survives from state to state, so it is emptied here. Otherwise the check after
    // the end could pass on the text left by the start.
    bloc.state.errorMessage = '';
    await bloc.add(new SendEndTime());

    expect(bloc.state.addNewAttendStatus).toBe(AddNewAttendStatus.failed);
    expect(bloc.state.errorMessage).toBe(text);
    expect(repository.requests).toEqual([]);
  });

  it('ends with the local time in minutes and marks the visit ended until the next load', async () => {
    // Fixes the date while leaving setImmediate, nextTick and queueMicrotask real, because the
    // flush below and the promise handling depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from zero, so this is 5 March, 08:07:42 in local time. The request must carry
    // 2024-03-05T08:07: the seconds are cut off and the time is not converted to UTC.
    jest.setSystemTime(new Date(2024, 2, 5, 8, 7, 42));
    try {
      const { bloc, repository, states } = await runningDay({
        addEndTime: [visit({ endTime: '2024-03-05T05:07:00Z' })],
      });
      const shown = bloc.state.dailySiteStatus;

      await bloc.add(new SendEndTime());

      expect(repository.sent('addEndTime')).toEqual([
        {
          end_time: '2024-03-05T08:07',
          end_latitude: 29.3759,
          end_longitude: 47.9774,
          end_device_id: 'device-7',
          end_device_meta: '{"os":"Android"}',
        },
      ]);
      expect(states.map((state) => state.addNewAttendStatus)).toEqual([
        AddNewAttendStatus.loading,
        AddNewAttendStatus.success,
      ]);
      // The visit on screen stays the same object and its endTime is set to the text '123', not to
      // the time in the answer. Code that reads endTime after an end may therefore test whether it
      // is set, but cannot parse it as a date until the visit is loaded again.
      expect(bloc.state.dailySiteStatus).toBe(shown);
      expect(bloc.state.dailySiteStatus?.endTime).toBe('123');
      await new Promise(setImmediate);
      // The announcement of the stamped end tells a screen reader; the snack bar stays quiet.
      expect(GlobalFunction.showSnackBarApp).toHaveBeenCalledWith('Submission Success', '');
    } finally {
      // Stands in finally so that a failed expectation does not leave the fixed clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['got no answer', new NoAnswerFailure()],
    ['was refused (ended on another phone)', new ServerFailure()],
  ])(
    "an end that %s reads today's visit again, to show what the service holds",
    async (_, failure) => {
      // The queued visit is the answer to the read that follows the failure, and it already has an
      // end time, as if the service had recorded the end after all.
      const { bloc, repository } = await runningDay({
        addEndTime: [failure],
        getDailyVisitStatus: [[visit({ endTime: '2024-03-05T08:07:00Z' })]],
      });

      await bloc.add(new SendEndTime());

      // The end is sent first and the read follows, with no second attempt at the end. runningDay
      // emptied the list, so the read made when the day was opened is not in it.
      expect(repository.requests.map((request) => request.operation)).toEqual([
        'addEndTime',
        'getDailyVisitStatus',
      ]);
      expect(bloc.state.addNewAttendStatus).toBe(AddNewAttendStatus.failed);
      expect(bloc.state.dailySiteStatus?.endTime).toBe('2024-03-05T08:07:00Z');
      expect(bloc.state.errorMessage).toBe('');
      // The next check expects something not to happen. Without this pause, a snack bar that comes
      // slightly later would go unnoticed.
      await new Promise(setImmediate);
      expect(GlobalFunction.showSnackBarApp).not.toHaveBeenCalled();
    },
  );

  it('a start refused as already started shows the visit the service holds', async () => {
    const { bloc, repository } = setUp({
      getWorkOrders: [jobs(job(4))],
      getDailyVisitStatus: [[], [visit()]],
      sendDailyVisit: [new ServerFailure()],
    });
    await openDay(bloc);
    expect(bloc.state.havePendingItem).toBe(true);

    await bloc.add(new SendDailyVisitStatus());

    // Two reads, because this test does not empty the requests: one from openDay and one after the
    // refused start.
    expect(repository.sent('getDailyVisitStatus')).toHaveLength(2);
    expect(bloc.state.sendDailyWorkStatus).toBe(SendDailyWorkStatus.failed);
    expect(bloc.state.havePendingItem).toBe(false);
    // The selection includes job 9 although the loaded list holds only job 4, so it follows the
    // visit's own list and is not cut down to the loaded jobs.
    expect(selectedIds(bloc.state)).toEqual([4, 9]);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const answer = deferred<DailySiteStatus>();
    const { bloc, states } = setUp({ sendDailyVisit: [answer.promise] });

    const starting = bloc.add(new SendDailyVisitStatus());
    // Lets the start reach its request, so that the session ends while the answer is still
    // awaited.
    await new Promise(setImmediate);
    endSession();
    answer.resolve(visit());
    await starting;

    // Neither success nor failed may follow the loading state once the session is over, so the
    // visit is not stored either.
    expect(states.map((state) => state.sendDailyWorkStatus)).toEqual([SendDailyWorkStatus.loading]);
    expect(bloc.state.dailySiteStatus).toBeUndefined();
  });
});

describe('one action at a time', () => {
  const upload = () =>
    new UploadFileEvent(
      new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
    );

  it.each<[string, () => HomeEngineersEvent, () => HomeEngineersEvent, keyof EngineerAnswers]>([
    [
      'a second start',
      () => new SendDailyVisitStatus(),
      () => new SendDailyVisitStatus(),
      'sendDailyVisit',
    ],
    ['a second end', () => new SendEndTime(), () => new SendEndTime(), 'addEndTime'],
    [
      'a tap while a choice saves',
      () => new SelectSubOrderFromOrders(2),
      () => new SelectSubOrderFromOrders(9),
      'addNoteWorkOrder',
    ],
    ['an upload while one runs', upload, upload, 'uploadAttachments'],
    ['an end while an upload runs', upload, () => new SendEndTime(), 'uploadAttachments'],
  ])('%s is refused, and the user is told', async (_, first, second, operation) => {
    // Never settled, so the first action stays running for the rest of the test.
    const held = deferred<never>();
    const { bloc, repository } = await runningDay({ [operation]: [held.promise] });

    // Not awaited, since this promise would never resolve. The flush after it makes sure the first
    // action has started before the second is sent.
    void bloc.add(first());
    await new Promise(setImmediate);
    await bloc.add(second());

    // A single request proves that the second event was refused before it sent anything. The last
    // row shows that the block also holds between different kinds of action, not just between two
    // of the same kind.
    expect(repository.requests.map((request) => request.operation)).toEqual([operation]);
    expect(GlobalFunction.showSnackBarApp).toHaveBeenCalledWith(
      'Please wait until the current action is finished',
    );
  });
});

describe('a handler that meets an unexpected error', () => {
  // Rejects, while an expected failure is resolved as a Failure value. This is the path where a
  // handler must catch the error itself and still leave its loading status.
  const broken = () => Promise.reject(new TypeError('broken answer'));

  it.each<[string, HomeEngineersEvent, keyof EngineerAnswers, (s: HomeEngineersState) => boolean]>([
    [
      'start',
      new SendDailyVisitStatus(),
      'sendDailyVisit',
      (s) => s.sendDailyWorkStatus === SendDailyWorkStatus.failed,
    ],
    [
      'choice',
      new SelectSubOrderFromOrders(2),
      'addNoteWorkOrder',
      (s) => s.changeCheckStatus === ChangeCheckStatus.failed,
    ],
    [
      'upload',
      new UploadFileEvent(
        new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
      ),
      'uploadAttachments',
      (s) => s.uploadFileStatus === UploadFileStatus.failed,
    ],
  ])(
    'ends the %s in failed with a message, so the progress dialog closes',
    async (_, event, operation, hasFailed) => {
      const { bloc } = await runningDay({ [operation]: [broken()] });

      await bloc.add(event);

      expect(hasFailed(bloc.state)).toBe(true);
      expect(bloc.state.errorMessage).toBe('Error happened try again');
    },
  );

  it('fails the day when a load breaks', async () => {
    // The jobs succeed and the visit read rejects. The broken part still has to be counted as an
    // answer of its load; if it were not, waiting would stay at 1 and the day would remain
    // loading.
    const { bloc } = setUp({ getWorkOrders: [jobs(job(4))], getDailyVisitStatus: [broken()] });

    await openDay(bloc);

    expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.failed);
  });
});

describe('choosing work orders', () => {
  it('tapping job 9 sends [4]; after that fails, tapping job 2 sends [4, 9, 2]', async () => {
    const { bloc, repository } = await runningDay({
      addNoteWorkOrder: [
        new ServerFailure(),
        visit({ selectedWorkOrders: [job(4), job(9), job(2)] }),
      ],
    });
    const shownVisit = bloc.state.dailySiteStatus;

    // Job 9 is already chosen, so the tap removes it, and the request holds the whole remaining
    // list and not just the change. When that fails, the selection goes back to 4, 9.
    await bloc.add(new SelectSubOrderFromOrders(9));
    expect(bloc.state.changeCheckStatus).toBe(ChangeCheckStatus.failed);
    expect(selectedIds(bloc.state)).toEqual([4, 9]);
    expect(bloc.state.dailySiteStatus).toBe(shownVisit);

    // Builds on the restored selection. If the failed removal had stuck, this request would hold
    // 4, 2 and job 9 would be lost at the service.
    await bloc.add(new SelectSubOrderFromOrders(2));

    expect(repository.sent('addNoteWorkOrder')).toEqual([
      { selected_work_orders: [4] },
      { selected_work_orders: [4, 9, 2] },
    ]);
    expect(bloc.state.changeCheckStatus).toBe(ChangeCheckStatus.success);
    expect(selectedIds(bloc.state)).toEqual([4, 9, 2]);
  });
});

describe('notes and attachments', () => {
  it("a work order's note goes to the card of the work order it was sent for", async () => {
    const { bloc } = await runningDay({
      addNoteWorkOrder: [visit({ selectedWorkOrders: [job(9)] })],
    });
    const notes = [new NoteModel({ id: 1, note: 'valve replaced' })];
    // Sent for job 9 from the second card; job 4 is un-chosen before the answer lands.
    await bloc.add(new SelectSubOrderFromOrders(4));

    // Position 1 was right when job 9 was the second card, but job 9 is now the first. The id
    // decides, so the notes still reach it.
    await bloc.add(new AddNewNoteForSelectedSubTask(notes, 1, 9));
    // Position 0 now belongs to job 9, while job 4 is no longer chosen. The note must be dropped;
    // going by position would overwrite the notes of job 9.
    await bloc.add(new AddNewNoteForSelectedSubTask([new NoteModel({ id: 2 })], 0, 4));

    expect(bloc.state.selectedWorkOrder.map((w) => [w.id, w.notes])).toEqual([[9, notes]]);
  });

  it('a note of the visit replaces the visit notes', async () => {
    const { bloc } = await runningDay();
    const notes = [new NoteModel({ id: 7, note: 'gate locked' })];

    await bloc.add(new AddNoteManual(notes));

    expect(bloc.state.dailySiteStatus?.notes).toBe(notes);
  });

  it("an upload takes the service's list of attachments", async () => {
    const list = [new AttachmentModel({ id: 1, file: 'https://f/a.jpg' })];
    const { bloc, repository } = await runningDay({ uploadAttachments: [list] });

    await bloc.add(
      new UploadFileEvent(
        new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
      ),
    );

    expect(repository.sent('uploadAttachments')).toEqual([{ is_daily_visit: '1' }]);
    // The list from the answer replaces the old one as the same object; the uploaded file is not
    // appended to the list held before.
    expect(bloc.state.dailySiteStatus?.attachments).toBe(list);
    expect(bloc.state.uploadFileStatus).toBe(UploadFileStatus.success);
    // Shown once no dialog is up, in the words the screen reader hears.
    await GlobalFunction.progressDialogGone();
    expect(GlobalFunction.showSnackBarApp).toHaveBeenCalledWith('Attachment uploaded');
  });

  it('an upload on a holder without a visit changes no list and still succeeds', async () => {
    const { bloc } = setUp({ uploadAttachments: [[new AttachmentModel({ id: 1 })]] });

    await bloc.add(
      new UploadFileEvent(
        new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
      ),
    );

    // Success depends on the upload alone. Without a visit there is nowhere to put the list, and
    // none is created for it.
    expect(bloc.state.uploadFileStatus).toBe(UploadFileStatus.success);
    expect(bloc.state.dailySiteStatus).toBeUndefined();
  });

  it.each<[string, ServerFailure, string, number]>([
    ['a refused upload says so', new ServerFailure(), 'حدث خطأ حاول مرة أخرى', 0],
    ['an unanswered upload, told already, reads the visit again', new NoAnswerFailure(), '', 1],
  ])('%s', async (_, failure, text, visitReads) => {
    stubLanguage('ar');
    const { bloc, repository } = await runningDay({
      uploadAttachments: [failure],
      getDailyVisitStatus: [[visit()]],
    });

    await bloc.add(
      new UploadFileEvent(
        new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
      ),
    );

    expect(bloc.state.uploadFileStatus).toBe(UploadFileStatus.failed);
    expect(bloc.state.errorMessage).toBe(text);
    // Only a missing answer leaves it open whether the file arrived, so only then is the visit
    // read again. This differs from an end, where a refusal leads to a read as well.
    expect(repository.sent('getDailyVisitStatus')).toHaveLength(visitReads);
  });
});

it('the upload covers itself; the read after a lost one is under the progress dialog', async () => {
  const { bloc } = await runningDay({
    uploadAttachments: [new NoAnswerFailure()],
    getDailyVisitStatus: [[visit()]],
  });
  const covered: boolean[] = [];
  // Subscribed after the day has loaded, so only the changes caused by the upload are recorded.
  // Each entry is the gate's value at the moment it reports a change.
  bloc.actionGate.subscribe(() => covered.push(bloc.actionGate.needsProgressDialog()));

  await bloc.add(
    new UploadFileEvent(
      new UploadAttachmentsUseCaseParams({ uri: '/p/a.jpg', name: 'a.jpg', fromCamera: true }),
    ),
  );

  // Entered with its own (transfer) dialog, then the read, then out.
  expect(covered).toEqual([false, true, false]);
});

describe('events no screen sends', () => {
  const task = (id: number, fields: Partial<TaskModel> = {}) => new TaskModel({ id, ...fields });
  // The ids run on from the given start, so pages can be joined without repeats. Whether next is
  // set is what tells the bloc that more tasks follow.
  const taskPage = (from: number, size: number, hasNext: boolean) =>
    new PaginationWrapperModel<TaskModel>({
      next: hasNext ? 'more' : null,
      results: Array.from({ length: size }, (_, i) => task(from + i)),
    });

  // Loads a single task, with id 1 at index 0, and ticks it. The getTasks answer comes after the
  // spread, so a caller cannot replace it. Unlike runningDay, this keeps the recorded states and
  // requests.
  async function withTickedTask(answers: EngineerAnswers = {}) {
    const setup = setUp({
      ...answers,
      getTasks: [
        new PaginationWrapperModel({
          results: [
            task(1, { attachments: [new AttachmentModel({ id: 5 })], notes: [new NoteModel()] }),
          ],
        }),
      ],
    });
    await setup.bloc.add(new GetTasksEvent(true, new GetTasksUseCaseParams()));
    await setup.bloc.add(new ChangeMultiSelectedTasks(1, 0));
    return setup;
  }

  it('pages tasks by ten from the count held, until no next page', async () => {
    const { bloc, repository } = setUp({
      getTasks: [taskPage(0, 10, true), taskPage(10, 2, false)],
    });

    await bloc.add(new GetTasksEvent(true, new GetTasksUseCaseParams()));
    await bloc.add(new GetTasksEvent(false, new GetTasksUseCaseParams()));
    // The second page had no next, so this third event must send nothing. The offsets come from
    // the number of tasks held, 0 and then 10, and the total is 10 + 2 = 12.
    await bloc.add(new GetTasksEvent(false, new GetTasksUseCaseParams()));

    expect(repository.sent('getTasks')).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);
    expect(bloc.state.tasks).toHaveLength(12);
    expect(bloc.state.getJobsReachedMax).toBe(true);
    expect(bloc.state.getJobsStatus).toBe(GetJobsStatus.success);
  });

  it('ticks and unticks a task, and opens and closes it', async () => {
    const { bloc } = await withTickedTask();
    expect(bloc.state.selectedTasks.map((t) => t.id)).toEqual([1]);

    // The same event works as a toggle, so the second one unticks the task. Opening works alike:
    // index 0 sent twice ends at -1, which means that no task is open.
    await bloc.add(new ChangeMultiSelectedTasks(1, 0));
    await bloc.add(new ChangeOpenTaskStatus(0));
    expect(bloc.state.openedTaskIndex).toBe(0);
    await bloc.add(new ChangeOpenTaskStatus(0));

    expect(bloc.state.selectedTasks).toEqual([]);
    expect(bloc.state.multiSelectedTasks.size).toBe(0);
    expect(bloc.state.openedTaskIndex).toBe(-1);
  });

  it('starting a ticked task takes the times of the last task answered; an empty answer changes none', async () => {
    const { bloc } = await withTickedTask({
      addStartTime: [[], [task(8, { startTime: 'a' }), task(1, { startTime: 's', endTime: 'e' })]],
    });

    await bloc.add(new SendStartTime(0));
    expect(bloc.state.addNewAttendStatus).toBe(AddNewAttendStatus.success);
    // The empty answer still counts as success, but the task keeps its null start time.
    expect(bloc.state.selectedTasks[0].startTime).toBeNull();

    await bloc.add(new SendStartTime(0));
    // The answer lists task 8 before task 1, and the times come from the last entry, so the 'a' of
    // task 8 must not appear.
    expect(bloc.state.selectedTasks[0]).toMatchObject({ startTime: 's', endTime: 'e' });
  });

  it('removes a deleted attachment and a deleted note of a ticked task', async () => {
    const { bloc, repository } = await withTickedTask({ deleteAttachment: [true] });

    await bloc.add(new RemoveFileEvent(0, 0, new DeleteAttachmentUseCaseParams(5)));
    await bloc.add(new DeleteNoteManual(0, 0));

    expect(repository.sent('deleteAttachment')).toEqual([{}]);
    expect(bloc.state.selectedTasks[0].attachments).toEqual([]);
    expect(bloc.state.selectedTasks[0].notes).toEqual([]);
  });

  it.each<[string, HomeEngineersEvent]>([
    ['opening a task that is not there', new ChangeOpenTaskStatus(4)],
    ['ticking a task that is not there', new ChangeMultiSelectedTasks(9, 3)],
    ['starting a ticked task that is not there', new SendStartTime(2)],
    [
      'removing a file of a ticked task that is not there',
      new RemoveFileEvent(0, 5, new DeleteAttachmentUseCaseParams(1)),
    ],
    ['removing a note that is not there', new DeleteNoteManual(3, 0)],
    ['a note for a card that is not there', new AddNewNoteForSelectedSubTask([], 7)],
  ])('%s is ignored', async (_, event) => {
    const { bloc, repository, states } = await withTickedTask();
    // Clears what loading and ticking emitted, so that any state left afterwards comes from the
    // ignored event.
    states.length = 0;

    await bloc.add(event);

    expect(states).toEqual([]);
    // The one request is the load made by the helper. In particular, removing a file that is not
    // there must not send a delete to the service.
    expect(repository.requests.map((request) => request.operation)).toEqual(['getTasks']);
    expect(console.warn).toHaveBeenCalled();
  });

  it('ResetAllState puts every field back with lists of its own', async () => {
    const { bloc } = await runningDay();
    const oldMap = bloc.state.isSelectedWorkOrder;

    await bloc.add(new ResetAllState());
    // Sent after the reset to show that it works on the new map. The old one still has its two
    // entries, 4 and 9, so a state handed out earlier is not changed behind its holder's back.
    await bloc.add(new UpdateSelectedCheckValue());

    expect(bloc.state.dailySiteStatus).toBeUndefined();
    expect(bloc.state.workOrders).toEqual([]);
    expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.init);
    expect(bloc.state.isSelectedWorkOrder).not.toBe(oldMap);
    expect(oldMap.size).toBe(2);
  });
});

describe("the service's clock and what a screen reader hears", () => {
  afterEach(() => {
    jest.useRealTimers();
    // Sets the service's time to the phone's own, apart from the part of a second that toUTCString
    // drops, so an offset set by a test does not reach the next one.
    serviceClock.noteServiceDate(new Date().toUTCString());
  });

  it("ends at the service's time when the phone's clock is an hour ahead", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2024, 2, 5, 9, 7, 42));
    // The phone says 09:07:42 and the service 08:07:41. The end must carry 08:07, which only comes
    // out if the offset is applied before the time is formatted.
    serviceClock.noteServiceDate(new Date(2024, 2, 5, 8, 7, 41).toUTCString());
    const { bloc, repository } = await runningDay({ addEndTime: [visit()] });

    await bloc.add(new SendEndTime());

    expect(repository.sent('addEndTime')).toEqual([
      expect.objectContaining({ end_time: '2024-03-05T08:07' }),
    ]);
  });

  it.each<['en' | 'ar', () => HomeEngineersEvent, RegExp]>([
    [
      'en',
      () => new SendDailyVisitStatus(),
      /^Visit start recorded, \d\d:\d\d:\d\d [AP]M, accurate to 12 m$/,
    ],
    ['ar', () => new SendEndTime(), /^تم تسجيل انتهاء الزيارة، [صم] \d\d:\d\d:\d\d، بدقة 12 م$/],
  ])(
    '(%s) a confirmed start or end is announced with the accuracy of its fix',
    async (language, event, heard) => {
      stubLanguage(language);
      // The accuracy of 12.4 is heard as 12, so it is given in whole metres. The patterns accept
      // any digits for the time, as it depends on the time zone and on the moment of the run.
      passEveryLocationStep({ latitude: 29.3759, longitude: 47.9774, accuracy: 12.4 });
      const { bloc } = await runningDay({
        sendDailyVisit: [visit()],
        addEndTime: [visit({ endTime: '2024-03-05T05:07:00Z' })],
      });
      // Forgets calls made before the action. The check below then requires exactly one
      // announcement, with the text as its only argument.
      jest.mocked(announce).mockClear();

      await bloc.add(event());

      expect(jest.mocked(announce).mock.calls).toEqual([[expect.stringMatching(heard)]]);
    },
  );
});
