/*
 * Replaces the service locator's lookup with a spy that builds real engineer Blocs over a fake
 * day, so screens run their own logic against queued answers. Each lookup is first counted, then
 * answered by a switch on the key. Draft stores are remembered at module level and closed after
 * each test by a hook that importing this module registers.
 */
import { homeEngineersBlocOver } from '@/features/home/testing/homeEngineersBlocOver';
import { right } from '@/core/error/Either';
import { serviceLocator } from '@/core/di/serviceLocator';
import { signedInProfileBloc } from '@/core/widgets/user-header/signedInProfile';
import { UserModel } from '@/core/models/UserModel';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { GetUserInfoBloc } from '@/features/auth/presentation/blocs/get-user-info/GetUserInfoBloc';
import { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetTasksHistoryUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCase';
import { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';
import { MainEngineerHomeBloc } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { TaskHistoryBloc } from '@/features/home/presentation/blocs/engineer/task-history/TaskHistoryBloc';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';
import { VisitDraftStore } from '@/features/home/data/local/VisitDraftStore';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import type { FakeEngineerDay } from './FakeEngineerDay';

/** The draft stores handed out; a test's screens are gone when it ends, and so are these. */
const handedDrafts = new Set<VisitDraftStore>();
afterEach(() => {
  for (const drafts of handedDrafts) drafts.close();
  handedDrafts.clear();
});

/**
 * Makes the registry hand the engineer's screens real Blocs over `day`, a fresh one per
 * lookup as the app's registrations do, and counts the lookups of each Bloc.
 */
export function provideEngineerBlocs(
  day: FakeEngineerDay,
  drafts = new VisitDraftStore(memoryPreferences().store, () => 'engineer'),
): Map<unknown, number> {
  // A store passed in by the caller is closed after the test too, not just the default one. Being
  // a Set, it closes a store shared by two calls once.
  handedDrafts.add(drafts);
  const lookups = new Map<unknown, number>();
  const make = (key: unknown): unknown => {
    switch (key) {
      case HomeEngineersBloc:
        return homeEngineersBlocOver(day);
      case TaskNoteBloc:
        return new TaskNoteBloc(
          new AddNoteUseCase(day),
          new DeleteNoteUseCase(day),
          new UpdateNoteUseCase(day),
          new GetDailyVisitStatusUseCase(day),
        );
      case TaskHistoryBloc:
        return new TaskHistoryBloc(new GetTasksHistoryUseCase(day));
      // The one case that returns a shared object: screens of one test see the same drafts, as
      // with the app's lazy singleton.
      case VisitDraftStore:
        return drafts;
      case MainEngineerHomeBloc:
        return new MainEngineerHomeBloc();
      case signedInProfileBloc:
        return new GetUserInfoBloc(
          new GetUseInfoUseCase({
            // Only the user lookup answers; the other three are bare mocks that return undefined.
            getUserInfo: async () => right(new UserModel({ name: 'Mariam Nasser' })),
            loginWithCivilID: jest.fn(),
            resendOTPCode: jest.fn(),
            sendOTP: jest.fn(),
          }),
        );
      // A screen that starts looking up something new fails here at once and needs its own case
      // above.
      default:
        throw new Error(`unexpected lookup of ${String(key)}`);
    }
  };
  jest.spyOn(serviceLocator, 'get').mockImplementation((key) => {
    // Counted before building, so a lookup that throws is counted too. The first lookup gives 0 +
    // 1 = 1, the second 2; a key never looked up is absent from the map, not 0.
    lookups.set(key, (lookups.get(key) ?? 0) + 1);
    return make(key) as never;
  });
  // The map is live: counts go on rising as screens render after this returns.
  return lookups;
}
