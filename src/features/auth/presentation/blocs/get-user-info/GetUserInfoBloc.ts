import { Bloc } from '@/core/bloc';
import type { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import type { SignedInProfileBloc } from '@/core/widgets/user-header/signedInProfile';
import { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import { GetUserInfo, type GetUserInfoEvent } from './GetUserInfoEvent';
import { GetUserInfoState } from './GetUserInfoState';

/** Loads the signed-in user's profile for the user header; the stored user is left alone. */
export class GetUserInfoBloc
  extends Bloc<GetUserInfoEvent, GetUserInfoState>
  implements SignedInProfileBloc
{
  constructor(private readonly getUseInfoUseCase: GetUseInfoUseCase) {
    super(new GetUserInfoState());
    // The handler is an arrow-function field, so it exists once `super` returns and keeps `this`
    // when passed on its own.
    this.on(GetUserInfo, this._mapGetUserInfo);
  }

  loadProfile(): Promise<void> {
    return this.add(new GetUserInfo());
  }

  private _mapGetUserInfo = async (): Promise<void> => {
    this.emit(this.state.copyWith());
    const result = await this.getUseInfoUseCase.call(new GetUseInfoUseCaseParams());
    result.fold(
      () => this.emit(this.state.copyWith()),
      (user) => {
        // The current state is updated too, so it agrees with the new object emitted next.
        this.state.currentUser = user;
        this.emit(new GetUserInfoState(user));
      },
    );
  };
}
