import type { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';

export abstract class AttendHistoryEvent {}

/** Asks for the next page, or, with `isRefresh`, for the first page of an emptied list. */
export class GetAttendsHistory extends AttendHistoryEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly params: GetAttendsHistoryUseCaseParams,
  ) {
    super();
  }
}
