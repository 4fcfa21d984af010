/*
 * Registers the chain from Bloc to remote data source in the service locator; constructing the
 * class once is enough.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { GetFaqRemote } from '@/features/faq/data/data-sources/GetFaqRemote';
import { FaqRepositoriesImpl } from '@/features/faq/data/repositories/FaqRepositoriesImpl';
import { GetFaqUseCase } from '@/features/faq/domain/use-cases/GetFaqUseCase';
import { FaqBloc } from '@/features/faq/presentation/blocs/FaqBloc';

/** Registers this feature's data sources, repositories, use cases and Blocs. */
export class FAQInjections {
  constructor() {
    const sl = serviceLocator;
    // The inner lookup runs only when a FaqBloc is requested, so the entries below may follow in
    // any order.
    sl.registerFactory(FaqBloc, () => new FaqBloc(sl.get(GetFaqUseCase)));
    sl.registerFactory(GetFaqUseCase, () => new GetFaqUseCase(sl.get(FaqRepositoriesImpl)));
    sl.registerFactory(FaqRepositoriesImpl, () => new FaqRepositoriesImpl(sl.get(GetFaqRemote)));
    sl.registerFactory(GetFaqRemote, () => new GetFaqRemote());
  }
}
