import { LoginWithCivilIDStatus } from './LoginWithCivilIDStatus';
import { ResendOTPCodeStatus } from './ResendOTPCodeStatus';
import { SendOTPStatus } from './SendOTPStatus';

/**
 * The login screen's state. Its fields are set in place by `LoginBloc` right before it
 * emits a copy, so a copy always carries the latest values.
 */
export class LoginState {
  constructor(
    public loginWithCivilIDStatus: LoginWithCivilIDStatus = LoginWithCivilIDStatus.init,
    public sendOTPStatus: SendOTPStatus = SendOTPStatus.init,
    public resendOTPCodeStatus: ResendOTPCodeStatus = ResendOTPCodeStatus.init,
    public errorMessage: string = '',
    public phoneNumber: string = '',
  ) {}

  copyWith({
    loginWithCivilIDStatus,
    resendOTPCodeStatus,
    sendOTPStatus,
  }: {
    loginWithCivilIDStatus?: LoginWithCivilIDStatus;
    resendOTPCodeStatus?: ResendOTPCodeStatus;
    sendOTPStatus?: SendOTPStatus;
  } = {}): LoginState {
    return new LoginState(
      loginWithCivilIDStatus ?? this.loginWithCivilIDStatus,
      sendOTPStatus ?? this.sendOTPStatus,
      resendOTPCodeStatus ?? this.resendOTPCodeStatus,
      this.errorMessage,
      this.phoneNumber,
    );
  }
}
