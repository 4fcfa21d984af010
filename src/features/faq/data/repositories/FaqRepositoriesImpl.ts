/*
 * Runs the remote call inside the shared exception handling, so callers receive an Either and need
 * no try/catch for a failed request.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { FaqRepositories } from '@/features/faq/domain/repositories/FaqRepositories';
import type { GetFaqUseCaseParam } from '@/features/faq/domain/use-cases/GetFaqUseCaseParam';
import type { GetFaqRemote } from '@/features/faq/data/data-sources/GetFaqRemote';
import type { FaqModel } from '@/features/faq/data/models/FaqModel';

export class FaqRepositoriesImpl implements FaqRepositories {
  constructor(private readonly remote: GetFaqRemote) {}

  getFaq(param: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>> {
    // Passed as a function so that the request starts inside the wrapper, where its errors can be
    // turned into a Failure.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getFaq(param));
  }
}
