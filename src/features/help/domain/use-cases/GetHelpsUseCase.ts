/*
 * Forwards the contacts request to the repository and returns its Either unchanged. Because it
 * depends on the interface alone, a test can pass a plain object with a getHelps function.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HelpModel } from '@/features/help/data/models/HelpModel';
import type { HelpRepositories } from '@/features/help/domain/repositories/HelpRepositories';
import type { GetHelpsUseCaseParam } from './GetHelpsUseCaseParam';

export class GetHelpsUseCase implements UseCase<HelpModel[], GetHelpsUseCaseParam> {
  constructor(private readonly repository: HelpRepositories) {}

  call(param: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>> {
    return this.repository.getHelps(param);
  }
}
