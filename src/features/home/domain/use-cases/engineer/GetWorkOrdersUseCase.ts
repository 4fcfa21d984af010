/*
 * Fetches a page of work orders through the engineer repository and hands back the page or a
 * failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { GetWorkOrdersUseCaseParams } from './GetWorkOrdersUseCaseParams';

export class GetWorkOrdersUseCase implements UseCase<
  PaginationWrapperModel<WorkOrderModel>,
  GetWorkOrdersUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<WorkOrderModel>>> {
    // Both numbers may be unset here: params with limit 20 and no offset give only { limit: "20"
    // }, and params with neither give an empty object.
    return this.repository.getWorkOrders(params);
  }
}
