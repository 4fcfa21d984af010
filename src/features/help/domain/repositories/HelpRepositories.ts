/*
 * The contract between use case and data layer: failures arrive as the Either's Failure side,
 * contacts as the other.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { HelpModel } from '@/features/help/data/models/HelpModel';
import type { GetHelpsUseCaseParam } from '@/features/help/domain/use-cases/GetHelpsUseCaseParam';

export interface HelpRepositories {
  getHelps(param: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>>;
}
