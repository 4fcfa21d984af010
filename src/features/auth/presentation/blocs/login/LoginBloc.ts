import { Bloc } from '@/core/bloc';
import { GlobalFunction } from '@/core/app/globalFunction';
import { endSession } from '@/core/constant/global-function/session';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import type { AuthModel } from '@/core/models/AuthModel';
import type { UserModel } from '@/core/models/UserModel';
import type { LoginWithCivilIDUseCase } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCase';
import type { ResendOTPCodeUseCase } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCase';
import type { SendOTPUseCase } from '@/features/auth/domain/use-cases/SendOTPUseCase';
import type { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';
import {
  LoginWithCivilIdEvent,
  ResendOTPCodeEvent,
  SendOTPEvent,
  type LoginEvent,
} from './LoginEvent';
import { LoginState } from './LoginState';
import { LoginWithCivilIDStatus } from './LoginWithCivilIDStatus';
import { ResendOTPCodeStatus } from './ResendOTPCodeStatus';
import { SendOTPStatus } from './SendOTPStatus';

export const EMPTY_FIELD_MESSAGE = "This Field Can't Be Empty";

/** Sends the civil ID, checks the one-time code and asks for fresh codes. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginWithCivilIDUseCase: LoginWithCivilIDUseCase,
    private readonly resendOTPCodeUseCase: ResendOTPCodeUseCase,
    private readonly sendOTPUseCase: SendOTPUseCase,
  ) {
    super(new LoginState());
    this.on(LoginWithCivilIdEvent, this._mapLoginWithCivilIdEvent);
    this.on(SendOTPEvent, this._mapSendOTPEvent);
    this.on(ResendOTPCodeEvent, this._mapResendOTPCodeEvent);
  }

  // One step at a time, as the record attempt is guarded: a keystroke or tap that lands
  // while a step is in flight (under the progress dialog) sends nothing.
  private _isBusy(): boolean {
    return (
      this.state.loginWithCivilIDStatus === LoginWithCivilIDStatus.loading ||
      this.state.sendOTPStatus === SendOTPStatus.loading ||
      this.state.resendOTPCodeStatus === ResendOTPCodeStatus.loading
    );
  }

  // Each emitted state then has at most one step that is not `init`, so an earlier
  // success never reaches the screen a second time.
  private _resetStatus(): void {
    this.state.loginWithCivilIDStatus = LoginWithCivilIDStatus.init;
    this.state.sendOTPStatus = SendOTPStatus.init;
    this.state.resendOTPCodeStatus = ResendOTPCodeStatus.init;
    this.state.errorMessage = '';
  }

  private _mapLoginWithCivilIdEvent = async (event: LoginWithCivilIdEvent): Promise<void> => {
    if (this._isBusy()) return;
    this._resetStatus();
    if (event.params.username.trim() === '') {
      this.state.errorMessage = EMPTY_FIELD_MESSAGE;
      this.emit(this.state.copyWith());
      return;
    }
    this.emit(this.state.copyWith({ loginWithCivilIDStatus: LoginWithCivilIDStatus.loading }));
    const result = await this.loginWithCivilIDUseCase.call(event.params);
    result.fold(
      () =>
        this.emit(this.state.copyWith({ loginWithCivilIDStatus: LoginWithCivilIDStatus.failed })),
      (answer) => {
        this.state.phoneNumber = answer.phoneNumber ?? '';
        this.emit(this.state.copyWith({ loginWithCivilIDStatus: LoginWithCivilIDStatus.success }));
      },
    );
  };

  private _mapSendOTPEvent = async (event: SendOTPEvent): Promise<void> => {
    if (this._isBusy()) return;
    this._resetStatus();
    this.emit(this.state.copyWith({ sendOTPStatus: SendOTPStatus.loading }));
    const result = await this.sendOTPUseCase.call(event.params);
    const user = result.fold(
      () => undefined,
      (answer) => signedInUserOf(answer, event.params),
    );
    if (!user) {
      this.emit(this.state.copyWith({ sendOTPStatus: SendOTPStatus.failed }));
      return;
    }
    // Whatever the last user still had on its way must not land on this one.
    endSession();
    setSignedInUser(user);
    // Not awaited: the user is signed in for this run even if the write fails.
    GlobalFunction.storeUserInfo(user).catch((error: unknown) => {
      console.error('The signed-in user could not be stored:', error);
    });
    this.emit(this.state.copyWith({ sendOTPStatus: SendOTPStatus.success }));
  };

  private _mapResendOTPCodeEvent = async (event: ResendOTPCodeEvent): Promise<void> => {
    if (this._isBusy()) return;
    this._resetStatus();
    this.emit(this.state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.loading }));
    const result = await this.resendOTPCodeUseCase.call(event.params);
    result.fold(
      () => this.emit(this.state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.failed })),
      (answer) => {
        this.state.phoneNumber = answer.phoneNumber ?? '';
        this.emit(this.state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.success }));
      },
    );
  };
}

/**
 * The answered user with the answered tokens and the civil ID as typed; undefined for an
 * answer without a user, which cannot sign anybody in.
 */
function signedInUserOf(answer: AuthModel, params: SendOTPUseCaseParams): UserModel | undefined {
  if (!answer.user) {
    console.warn('The code check answered without a user');
    return undefined;
  }
  return answer.user.copyWith({ tokens: answer.tokens, civilId: params.civilId });
}
