/*
 * Passes one attendance record from the caller to the driver repository and hands back its Either
 * untouched. It adds no check of its own, so coordinates and record type go on as the params hold
 * them.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttendModel } from '@/core/models/AttendModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeDriverRepositories } from '@/features/home/domain/repositories/HomeDriverRepositories';
import type { CheckSameOrdersUseCaseParams } from './CheckSameOrdersUseCaseParams';

export class CheckSameOrdersUseCase implements UseCase<AttendModel, CheckSameOrdersUseCaseParams> {
  constructor(private readonly repository: HomeDriverRepositories) {}

  call(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return this.repository.checkSameOrder(params);
  }
}
