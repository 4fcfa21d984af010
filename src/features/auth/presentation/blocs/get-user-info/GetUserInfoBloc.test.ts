/*
 * Checks that `GetUserInfoBloc` publishes a loaded profile and does not lose it when a later load
 * fails. The use case is a fake that answers a profile first and a failure second.
 */
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/failures';
import { UserModel } from '@/core/models/UserModel';
import type { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { GetUserInfoBloc } from './GetUserInfoBloc';
import { GetUserInfo } from './GetUserInfoEvent';
import type { GetUserInfoState } from './GetUserInfoState';

describe('GetUserInfoBloc', () => {
  it('shows the answered profile and keeps it through a later failure', async () => {
    const profile = UserModel.fromJson({ name: 'Engineer' });
    const useCase = { call: jest.fn() };
    useCase.call
      .mockResolvedValueOnce(right(profile))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const bloc = new GetUserInfoBloc(useCase as unknown as GetUseInfoUseCase);
    const shown: (UserModel | undefined)[] = [];
    bloc.subscribe((state: GetUserInfoState) => shown.push(state.currentUser));

    await bloc.add(new GetUserInfo());
    await bloc.add(new GetUserInfo());

    // Two states per event: the first load shows undefined, then the profile; the second shows the
    // kept profile while loading and again after the failure.
    expect(shown).toEqual([undefined, profile, profile, profile]);
    expect(useCase.call.mock.calls[0][0].getParam()).toEqual({});
  });
});
