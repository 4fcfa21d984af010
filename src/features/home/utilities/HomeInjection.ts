import { serviceLocator } from '../../../core/di/serviceLocator';
import { GetUseInfoUseCase } from '../../auth/domain/use-cases/GetUseInfoUseCase';
import { HomeDriverRemoteDataSources } from '../data/data-sources/HomeDriverRemoteDataSources';
import { HomeDriverRepositoriesImpl } from '../data/repositories/HomeDriverRepositoriesImpl';
import { CheckSameOrdersUseCase } from '../domain/use-cases/driver/CheckSameOrdersUseCase';
import { GetAttendsHistoryUseCase } from '../domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetUserAttendUseCase } from '../domain/use-cases/driver/GetUserAttendUseCase';
import { AttendHistoryBloc } from '../presentation/blocs/driver/attend-history/AttendHistoryBloc';
import { HomeDriverBloc } from '../presentation/blocs/driver/HomeDriverBloc';
import { MainDriverHomeDartBloc } from '../presentation/blocs/driver/main-driver-home/MainDriverHomeDartBloc';

/** Registers this feature's data sources, repositories, use cases and Blocs. */
export class HomeInjection {
  constructor() {
    this.registerDriver();
  }

  private registerDriver(): void {
    const sl = serviceLocator;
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
    sl.registerFactory(
      HomeDriverRepositoriesImpl,
      () => new HomeDriverRepositoriesImpl(sl.get(HomeDriverRemoteDataSources)),
    );
    sl.registerFactory(HomeDriverRemoteDataSources, () => new HomeDriverRemoteDataSources());
  }
}
