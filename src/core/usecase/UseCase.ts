import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';

/**
 * The one operation every use case offers: the state holders call it with the use case's
 * parameter object and fold the answer into a failure branch and a value branch.
 */
export interface UseCase<T, Params> {
  call(params: Params): Promise<Either<Failure, T>>;
}
