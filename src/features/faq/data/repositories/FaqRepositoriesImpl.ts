import type { Either } from '../../../../core/error/Either';
import type { Failure } from '../../../../core/error/failures';
import { HandlingExceptionManager } from '../../../../core/unified-api/HandlingExceptionManager';
import type { FaqRepositories } from '../../domain/repositories/FaqRepositories';
import type { GetFaqUseCaseParam } from '../../domain/use-cases/GetFaqUseCaseParam';
import type { GetFaqRemote } from '../data-sources/GetFaqRemote';
import type { FaqModel } from '../models/FaqModel';

export class FaqRepositoriesImpl implements FaqRepositories {
  constructor(private readonly remote: GetFaqRemote) {}

  getFaq(param: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getFaq(param));
  }
}
