/*
 * Puts the remote call behind the repository interface and turns its outcome into an Either. The
 * call is handed over as a closure, so the request starts inside wrapHandling and callers fold a
 * result instead of catching.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { HelpRepositories } from '@/features/help/domain/repositories/HelpRepositories';
import type { GetHelpsUseCaseParam } from '@/features/help/domain/use-cases/GetHelpsUseCaseParam';
import type { HelpRemote } from '@/features/help/data/data-sources/HelpRemote';
import type { HelpModel } from '@/features/help/data/models/HelpModel';

export class HelpRepositoriesImpl implements HelpRepositories {
  constructor(private readonly remote: HelpRemote) {}

  getHelps(param: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getHelps(param));
  }
}
