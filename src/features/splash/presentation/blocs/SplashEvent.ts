/*
 * A plain base event and the version check request, which carries the use case's parameters.
 */
import type { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';

export class SplashEvent {}

export class CheckForcesUpdateEvent extends SplashEvent {
  constructor(readonly params: CheckForceUpdateUseCaseParams) {
    super();
  }
}
