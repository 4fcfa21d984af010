import type { Either } from '../../../../core/error/Either';
import type { Failure } from '../../../../core/error/failures';
import { HandlingExceptionManager } from '../../../../core/unified-api/HandlingExceptionManager';
import type { HelpRepositories } from '../../domain/repositories/HelpRepositories';
import type { GetHelpsUseCaseParam } from '../../domain/use-cases/GetHelpsUseCaseParam';
import type { HelpRemote } from '../data-sources/HelpRemote';
import type { HelpModel } from '../models/HelpModel';

export class HelpRepositoriesImpl implements HelpRepositories {
  constructor(private readonly remote: HelpRemote) {}

  getHelps(param: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getHelps(param));
  }
}
