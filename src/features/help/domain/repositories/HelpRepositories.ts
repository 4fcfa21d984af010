import type { Either } from '../../../../core/error/Either';
import type { Failure } from '../../../../core/error/failures';
import type { HelpModel } from '../../data/models/HelpModel';
import type { GetHelpsUseCaseParam } from '../use-cases/GetHelpsUseCaseParam';

export interface HelpRepositories {
  getHelps(param: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>>;
}
