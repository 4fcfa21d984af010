/*
 * Gives the Bloc a single operation for loading the questions and passes it on to the repository
 * unchanged. It depends on the interface, so tests can supply a plain object in its place.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UseCase } from '@/core/usecase/UseCase';
import type { FaqModel } from '@/features/faq/data/models/FaqModel';
import type { FaqRepositories } from '@/features/faq/domain/repositories/FaqRepositories';
import type { GetFaqUseCaseParam } from './GetFaqUseCaseParam';

export class GetFaqUseCase implements UseCase<FaqModel[], GetFaqUseCaseParam> {
  constructor(private readonly repository: FaqRepositories) {}

  call(param: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>> {
    return this.repository.getFaq(param);
  }
}
