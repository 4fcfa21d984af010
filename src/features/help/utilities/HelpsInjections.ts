/*
 * Wires the contacts feature from bloc down to data source by constructing this class once before
 * the first lookup.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { HelpRemote } from '@/features/help/data/data-sources/HelpRemote';
import { HelpRepositoriesImpl } from '@/features/help/data/repositories/HelpRepositoriesImpl';
import { GetHelpsUseCase } from '@/features/help/domain/use-cases/GetHelpsUseCase';
import { HelpsBloc } from '@/features/help/presentation/blocs/HelpsBloc';

/** Registers this feature's data sources, repositories, use cases and Blocs. */
export class HelpsInjections {
  constructor() {
    const sl = serviceLocator;
    // The order of these lines is free: each closure looks up its dependency when it runs, not
    // when it is registered.
    sl.registerFactory(HelpsBloc, () => new HelpsBloc(sl.get(GetHelpsUseCase)));
    // The repository is registered under its class, as an interface does not exist at run time.
    sl.registerFactory(GetHelpsUseCase, () => new GetHelpsUseCase(sl.get(HelpRepositoriesImpl)));
    sl.registerFactory(HelpRepositoriesImpl, () => new HelpRepositoriesImpl(sl.get(HelpRemote)));
    sl.registerFactory(HelpRemote, () => new HelpRemote());
  }
}
