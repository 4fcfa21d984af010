/*
 * Reads today's attendance record through the driver repository, with a params object that carries
 * no values. A failed read comes back as a Failure in the Either, which this class passes on
 * without looking inside.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttendModel } from '@/core/models/AttendModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeDriverRepositories } from '@/features/home/domain/repositories/HomeDriverRepositories';
import type { GetUserAttendUseCaseParams } from './GetUserAttendUseCaseParams';

export class GetUserAttendUseCase implements UseCase<AttendModel, GetUserAttendUseCaseParams> {
  constructor(private readonly repository: HomeDriverRepositories) {}

  call(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return this.repository.getUserAttend(params);
  }
}
