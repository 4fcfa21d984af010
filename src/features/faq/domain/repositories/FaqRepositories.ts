/*
 * Contract between the use case and the data layer: a failed load arrives as a Failure value in
 * the Either.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { FaqModel } from '@/features/faq/data/models/FaqModel';
import type { GetFaqUseCaseParam } from '@/features/faq/domain/use-cases/GetFaqUseCaseParam';

export interface FaqRepositories {
  getFaq(param: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>>;
}
