/*
 * Fills the service locator with what the home feature needs for drivers, for engineers and for
 * the field-day stores both use. Constructing the class does all the work; the instance keeps
 * nothing. Each registration is a closure that looks up its own dependencies when it is asked for,
 * so a Bloc's chain runs from use case to repository to remote data source at lookup time. Most
 * entries are factories that build anew per lookup, while the stamp fixes and visit drafts are
 * single instances.
 */
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { serviceLocator } from '@/core/di/serviceLocator';
import { notifications } from '@/core/platform/notifications';
import { preferencesKey } from '@/core/platform/preferences/preferencesKey';
import { serviceClock } from '@/core/services/serviceClock';
import { ReminderSettingsStore } from '@/features/home/data/local/ReminderSettingsStore';
import { StampFixStore } from '@/features/home/data/local/StampFixStore';
import { ReminderScheduler } from '@/features/home/presentation/reminders/ReminderScheduler';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { HomeDriverRemoteDataSources } from '@/features/home/data/data-sources/HomeDriverRemoteDataSources';
import { HomeDriverRepositoriesImpl } from '@/features/home/data/repositories/HomeDriverRepositoriesImpl';
import { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { AttendHistoryBloc } from '@/features/home/presentation/blocs/driver/attend-history/AttendHistoryBloc';
import { DayLeftOpenBloc } from '@/features/home/presentation/blocs/driver/day-left-open/DayLeftOpenBloc';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { MainDriverHomeDartBloc } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartBloc';
import { HomeEngineersRemoteDataSources } from '@/features/home/data/data-sources/HomeEngineersRemoteDataSources';
import { HomeEngineerRepositoriesImpl } from '@/features/home/data/repositories/HomeEngineerRepositoriesImpl';
import { VisitDraftStore } from '@/features/home/data/local/VisitDraftStore';
import { AddEndTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCase';
import { AddNoteUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteUseCase';
import { AddNoteWorkOrderUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCase';
import { AddStartTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCase';
import { DeleteAttachmentUseCase } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCase';
import { DeleteNoteUseCase } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCase';
import { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetTasksUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksUseCase';
import { GetTasksHistoryUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCase';
import { GetWorkOrdersUseCase } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCase';
import { SendDailyVisitUseCase } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCase';
import { UpdateNoteUseCase } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCase';
import { UploadAttachmentsUseCase } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCase';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';
import { MainEngineerHomeBloc } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { TaskHistoryBloc } from '@/features/home/presentation/blocs/engineer/task-history/TaskHistoryBloc';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';

/** Registers this feature's data sources, repositories, use cases and Blocs. */
export class HomeInjection {
  constructor() {
    // These three calls may run in any order, because they only store closures and nothing is
    // looked up until a screen asks. The preferences and GetUseInfoUseCase are looked up but not
    // registered in this class, so they must be in the locator by then.
    this.registerDriver();
    this.registerEngineer();
    this.registerFieldDay();
  }

  /** What both roles keep on the phone about their day: the stamps' fixes and the reminders. */
  private registerFieldDay(): void {
    const sl = serviceLocator;
    // One for the app: the records that keep fixes and the screens that draw them share it.
    sl.registerLazySingleton(
      StampFixStore,
      () => new StampFixStore(sl.get(preferencesKey), () => serviceClock.now()),
    );
    // Each lookup gets its own scheduler and its own settings store. Two schedulers therefore have
    // in common only the notifications object and what the preferences hold, so a setting kept in
    // a field of one would not reach the other.
    sl.registerFactory(
      ReminderScheduler,
      () => new ReminderScheduler(notifications, new ReminderSettingsStore(sl.get(preferencesKey))),
    );
  }

  private registerDriver(): void {
    const sl = serviceLocator;
    // Registered ahead of the use cases it needs, which works because the closure runs later. One
    // lookup builds two separate driver repositories, one for CheckSameOrdersUseCase and one for
    // GetUserAttendUseCase, so state held in a repository field would not be seen by both.
    sl.registerFactory(
      HomeDriverBloc,
      () =>
        new HomeDriverBloc(
          sl.get(CheckSameOrdersUseCase),
          sl.get(GetUseInfoUseCase),
          sl.get(GetUserAttendUseCase),
        ),
    );
    sl.registerFactory(
      AttendHistoryBloc,
      () => new AttendHistoryBloc(sl.get(GetAttendsHistoryUseCase)),
    );
    // Reads the same history use case as AttendHistoryBloc, but through an instance of its own.
    // The clock is passed as a function so that the Bloc gets the service's time at the moment it
    // asks, not the time at which it was built.
    sl.registerFactory(
      DayLeftOpenBloc,
      () => new DayLeftOpenBloc(sl.get(GetAttendsHistoryUseCase), () => serviceClock.now()),
    );
    sl.registerFactory(MainDriverHomeDartBloc, () => new MainDriverHomeDartBloc());
    sl.registerFactory(
      GetUserAttendUseCase,
      () => new GetUserAttendUseCase(sl.get(HomeDriverRepositoriesImpl)),
    );
    sl.registerFactory(
      CheckSameOrdersUseCase,
      () => new CheckSameOrdersUseCase(sl.get(HomeDriverRepositoriesImpl)),
    );
    sl.registerFactory(
      GetAttendsHistoryUseCase,
      () => new GetAttendsHistoryUseCase(sl.get(HomeDriverRepositoriesImpl)),
    );
    // The key is the concrete class, and the three driver use cases above look it up by that
    // class. Another implementation has to be registered under this key, or all three lookups
    // changed.
    sl.registerFactory(
      HomeDriverRepositoriesImpl,
      () => new HomeDriverRepositoriesImpl(sl.get(HomeDriverRemoteDataSources)),
    );
    sl.registerFactory(HomeDriverRemoteDataSources, () => new HomeDriverRemoteDataSources());
  }

  private registerEngineer(): void {
    const sl = serviceLocator;
    // Positional arguments: add, delete, update, then the visit status. The note use cases come
    // from here, while HomeEngineersBloc takes AddNoteWorkOrderUseCase, a different one.
    sl.registerFactory(
      TaskNoteBloc,
      () =>
        new TaskNoteBloc(
          sl.get(AddNoteUseCase),
          sl.get(DeleteNoteUseCase),
          sl.get(UpdateNoteUseCase),
          sl.get(GetDailyVisitStatusUseCase),
        ),
    );
    // One for the app: its writes follow one another, whichever screen makes them.
    sl.registerLazySingleton(VisitDraftStore, () => {
      // Kept as a function because the store lives as long as the app while the signed-in user can
      // change. A user read once here would stay the owner of the drafts after someone else signs
      // in.
      const user = () => getSignedInUser();
      // The id wins, and the civil ID is used only when the id is null or undefined. Since ?? does
      // not skip zero, an id of 0 gives "0", while an id of 7 gives "7" whatever the civil ID is.
      // With nobody signed in, both optional reads give undefined and the final literal is used,
      // so the key function does not fail on a missing user.
      return new VisitDraftStore(sl.get(preferencesKey), () =>
        String(user()?.id ?? user()?.civilId ?? ''),
      );
    });
    // Looked up in this order, which is the order of the constructor's parameters.
    sl.registerFactory(
      HomeEngineersBloc,
      () =>
        new HomeEngineersBloc(
          sl.get(UploadAttachmentsUseCase),
          sl.get(DeleteAttachmentUseCase),
          sl.get(GetTasksUseCase),
          sl.get(AddEndTimeUseCase),
          sl.get(AddStartTimeUseCase),
          sl.get(GetWorkOrdersUseCase),
          sl.get(GetDailyVisitStatusUseCase),
          sl.get(SendDailyVisitUseCase),
          sl.get(AddNoteWorkOrderUseCase),
        ),
    );
    // The history has its own Bloc and use case, so HomeEngineersBloc never loads it.
    sl.registerFactory(TaskHistoryBloc, () => new TaskHistoryBloc(sl.get(GetTasksHistoryUseCase)));
    sl.registerFactory(MainEngineerHomeBloc, () => new MainEngineerHomeBloc());
    // The thirteen engineer use cases start here, each taking just the repository. As that is a
    // factory too, a single HomeEngineersBloc lookup builds nine use cases, nine repositories and
    // nine data sources.
    sl.registerFactory(
      AddNoteWorkOrderUseCase,
      () => new AddNoteWorkOrderUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      UpdateNoteUseCase,
      () => new UpdateNoteUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      DeleteNoteUseCase,
      () => new DeleteNoteUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      SendDailyVisitUseCase,
      () => new SendDailyVisitUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      AddNoteUseCase,
      () => new AddNoteUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      AddEndTimeUseCase,
      () => new AddEndTimeUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      AddStartTimeUseCase,
      () => new AddStartTimeUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      GetWorkOrdersUseCase,
      () => new GetWorkOrdersUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    // Used by two Blocs, TaskNoteBloc and HomeEngineersBloc, and each gets its own instance. A
    // status one of them has loaded is not passed to the other through this use case.
    sl.registerFactory(
      GetDailyVisitStatusUseCase,
      () => new GetDailyVisitStatusUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      DeleteAttachmentUseCase,
      () => new DeleteAttachmentUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      GetTasksUseCase,
      () => new GetTasksUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      UploadAttachmentsUseCase,
      () => new UploadAttachmentsUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    sl.registerFactory(
      GetTasksHistoryUseCase,
      () => new GetTasksHistoryUseCase(sl.get(HomeEngineerRepositoriesImpl)),
    );
    // Every engineer use case above ends at this key, so it is the one place to change how their
    // repository is built. Making it a singleton would let them share state they do not share now.
    sl.registerFactory(
      HomeEngineerRepositoriesImpl,
      () => new HomeEngineerRepositoriesImpl(sl.get(HomeEngineersRemoteDataSources)),
    );
    // The end of the engineer chain: it looks up nothing further in the locator.
    sl.registerFactory(HomeEngineersRemoteDataSources, () => new HomeEngineersRemoteDataSources());
  }
}
