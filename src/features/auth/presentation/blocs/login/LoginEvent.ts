/*
 * Events of `LoginBloc`, each carrying the parameters that the bloc hands unchanged to the
 * matching use case. The bloc registers one handler per concrete class.
 */
import type { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import type { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import type { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';

export abstract class LoginEvent {}

export class LoginWithCivilIdEvent extends LoginEvent {
  constructor(readonly params: LoginWithCivilIDUseCaseParams) {
    super();
  }
}

export class SendOTPEvent extends LoginEvent {
  constructor(readonly params: SendOTPUseCaseParams) {
    super();
  }
}

/**
 * Its parameters have the same shape as those of `LoginWithCivilIdEvent`, so the type checker
 * would accept one event for the other; the class decides which handler runs.
 */
export class ResendOTPCodeEvent extends LoginEvent {
  constructor(readonly params: ResendOTPCodeUseCaseParams) {
    super();
  }
}
