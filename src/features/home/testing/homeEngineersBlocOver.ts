/*
 * Wires a HomeEngineersBloc by hand, without the service locator. One call creates nine use cases
 * and gives them all the same repository, so a fake with queued answers can sit under real use
 * cases and a real Bloc. A second call gives a new Bloc, but whatever the repository has recorded
 * carries over if the same one is passed again.
 */
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import { AddEndTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCase';
import { AddNoteWorkOrderUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCase';
import { AddStartTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCase';
import { DeleteAttachmentUseCase } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCase';
import { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetTasksUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksUseCase';
import { GetWorkOrdersUseCase } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCase';
import { SendDailyVisitUseCase } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCase';
import { UploadAttachmentsUseCase } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCase';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';

/** The site-visit Bloc with every use case over one repository, as the registry builds it. */
export function homeEngineersBlocOver(repository: HomeEngineerRepositories): HomeEngineersBloc {
  // The arguments are positional, in the same order as the HomeEngineersBloc registration in
  // HomeInjection. A parameter added or moved in the constructor has to be changed in both places.
  return new HomeEngineersBloc(
    new UploadAttachmentsUseCase(repository),
    new DeleteAttachmentUseCase(repository),
    new GetTasksUseCase(repository),
    new AddEndTimeUseCase(repository),
    new AddStartTimeUseCase(repository),
    new GetWorkOrdersUseCase(repository),
    new GetDailyVisitStatusUseCase(repository),
    new SendDailyVisitUseCase(repository),
    new AddNoteWorkOrderUseCase(repository),
  );
}
