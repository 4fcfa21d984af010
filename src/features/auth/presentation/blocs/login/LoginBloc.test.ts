import { left, right, type Either } from '@/core/error/Either';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { GlobalFunction } from '@/core/app/globalFunction';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { getSignedInUser, setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { AuthModel } from '@/core/models/AuthModel';
import { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import { UserModel } from '@/core/models/UserModel';
import { deferred } from '@/test-support/deferred';
import type { LoginWithCivilIDUseCase } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCase';
import { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import type { ResendOTPCodeUseCase } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCase';
import { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import type { SendOTPUseCase } from '@/features/auth/domain/use-cases/SendOTPUseCase';
import { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';
import { EMPTY_FIELD_MESSAGE, LoginBloc } from './LoginBloc';
import { LoginWithCivilIdEvent, ResendOTPCodeEvent, SendOTPEvent } from './LoginEvent';
import type { LoginState } from './LoginState';
import { LoginWithCivilIDStatus as L } from './LoginWithCivilIDStatus';
import { ResendOTPCodeStatus as R } from './ResendOTPCodeStatus';
import { SendOTPStatus as S } from './SendOTPStatus';

/**
 * Null stands for an answer without a phone number.
 */
const codeSent = (phone: string | null) =>
  right<SuccessGenerateVerificationCodeModel, Failure>(
    SuccessGenerateVerificationCodeModel.fromJson({ phone_number: phone }),
  );
/**
 * Generic in the success type, so the same failure fits the code requests and the code check.
 */
const failed = <T>() => left<Failure, T>(new ServerFailure());

function signInAnswer(json: Record<string, unknown>): Either<Failure, AuthModel> {
  return right(AuthModel.fromJson(json));
}

function setUp() {
  const loginWithCivilID = { call: jest.fn() };
  const resend = { call: jest.fn() };
  const sendOTP = { call: jest.fn() };
  // The fakes have just `call`, the one member the bloc uses, so they need a cast to the full
  // class types.
  const bloc = new LoginBloc(
    loginWithCivilID as unknown as LoginWithCivilIDUseCase,
    resend as unknown as ResendOTPCodeUseCase,
    sendOTP as unknown as SendOTPUseCase,
  );
  // One line per emitted state, read when it is emitted (later handlers reset the current
  // state in place): the three statuses, the error text and the phone.
  const lines: unknown[][] = [];
  bloc.subscribe((s: LoginState) =>
    lines.push([
      s.loginWithCivilIDStatus,
      s.sendOTPStatus,
      s.resendOTPCodeStatus,
      s.errorMessage,
      s.phoneNumber,
    ]),
  );
  // Returns the live array, so a later call also sees rows added since.
  const seen = () => lines;
  return { bloc, loginWithCivilID, resend, sendOTP, seen };
}

const login = (id: string) =>
  new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams(id, 'whatsapp'));
const resendCode = () => new ResendOTPCodeEvent(new ResendOTPCodeUseCaseParams('2900', 'whatsapp'));
/**
 * Mirrors what the parameters expect: ' 2900 ' is sent as username '2900', while `civilId` keeps
 * both spaces.
 */
const sendCode = (typed = ' 2900 ') =>
  new SendOTPEvent(new SendOTPUseCaseParams(typed.trim(), typed, '1234'));

describe('LoginBloc', () => {
  let storeUserInfo: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the tests away from real storage; a test that needs a failing write overrides this
    // result.
    storeUserInfo = jest.spyOn(GlobalFunction, 'storeUserInfo').mockResolvedValue();
    // The signed-in user is shared between tests, so each one starts from an empty user.
    setSignedInUser(UserModel.empty());
    // The bloc warns when an answer has no user, which some tests provoke on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also undoes spies set inside a single test, such as the one on `console.error`.
  afterEach(() => jest.restoreAllMocks());

  it('gives the empty-field error for blanks and sends nothing; the next event clears it', async () => {
    const { bloc, loginWithCivilID, seen } = setUp();
    loginWithCivilID.call.mockResolvedValue(failed());

    // Three blanks trim to '', so the bloc emits the error and returns before calling the use
    // case.
    await bloc.add(login('   '));
    expect(loginWithCivilID.call).not.toHaveBeenCalled();
    await bloc.add(login('2900'));

    // The error row has no loading state before it. In the second row the message is already gone,
    // because the reset runs before `loading` is emitted.
    expect(seen()).toEqual([
      [L.init, S.init, R.init, EMPTY_FIELD_MESSAGE, ''],
      [L.loading, S.init, R.init, '', ''],
      [L.failed, S.init, R.init, '', ''],
    ]);
  });

  it('walks the sign-in sequence with at most one step not init in each state', async () => {
    const { bloc, loginWithCivilID, resend, sendOTP, seen } = setUp();
    loginWithCivilID.call.mockResolvedValue(codeSent('96512345678'));
    resend.call.mockResolvedValue(codeSent('96587654321'));
    sendOTP.call.mockResolvedValue(
      signInAnswer({ user: { user_type: 'driver' }, tokens: { access: 'a', refresh: 'r' } }),
    );

    await bloc.add(login('2900'));
    await bloc.add(resendCode());
    await bloc.add(sendCode());

    // Each new event puts the previous step back to `init` in the same state that shows its own
    // `loading`. The phone number is not part of that reset: it survives until the resend answers
    // with 96587654321.
    expect(seen()).toEqual([
      [L.loading, S.init, R.init, '', ''],
      [L.success, S.init, R.init, '', '96512345678'],
      [L.init, S.init, R.loading, '', '96512345678'],
      [L.init, S.init, R.success, '', '96587654321'],
      [L.init, S.loading, R.init, '', '96587654321'],
      [L.init, S.success, R.init, '', '96587654321'],
    ]);
  });

  it('keeps the earlier phone number when a resend fails, and an answer without one gives ""', async () => {
    const { bloc, loginWithCivilID, resend, seen } = setUp();
    loginWithCivilID.call.mockResolvedValueOnce(codeSent('96512345678'));
    resend.call.mockResolvedValue(failed());

    await bloc.add(login('2900'));
    await bloc.add(resendCode());
    // The phone number is written only when a request succeeds, so the failed resend leaves
    // 96512345678 in place.
    expect(seen().at(-1)).toEqual([L.init, S.init, R.failed, '', '96512345678']);

    // A successful answer without a number does overwrite the old one, with '' in place of null.
    loginWithCivilID.call.mockResolvedValueOnce(codeSent(null));
    await bloc.add(login('2900'));
    expect(seen().at(-1)).toEqual([L.success, S.init, R.init, '', '']);
  });

  it('signs in the answered user with its tokens and the civil ID as typed', async () => {
    const { bloc, sendOTP } = setUp();
    sendOTP.call.mockResolvedValue(
      signInAnswer({
        user: { name: 'Driver', user_type: 'driver', civil_id: '2900' },
        tokens: { access: 'a', refresh: 'r' },
      }),
    );

    // Taken before the sign-in, so the check below can tell that the bloc ended this session.
    const before = currentSession();
    await bloc.add(sendCode(' 2900 '));

    // Whatever the previous user still had on its way is dropped.
    expect(isCurrentSession(before)).toBe(false);
    expect(sendOTP.call.mock.calls[0][0].getParam()).toEqual({
      username: '2900',
      otp_code: '1234',
    });
    const user = getSignedInUser();
    // The answer says '2900', but the typed ' 2900 ' replaces it in the signed-in user.
    expect(user?.civilId).toBe(' 2900 ');
    expect(user?.tokens?.access).toBe('a');
    expect(user?.userType).toBe('driver');
    expect(storeUserInfo).toHaveBeenCalledWith(user);
  });

  it('stores a user without tokens when the answer has none', async () => {
    const { bloc, sendOTP } = setUp();
    sendOTP.call.mockResolvedValue(
      signInAnswer({ user: { name: 'X', tokens: { access: 'stale', refresh: 'r' } } }),
    );

    await bloc.add(sendCode());

    expect(getSignedInUser()?.tokens).toBeNull();
  });

  // Both cases must end alike: a left result and a right result without a user each give the bloc
  // no user to sign in.
  it.each([
    ['a failure', failed<AuthModel>()],
    ['an answer without a user', signInAnswer({ tokens: { access: 'a', refresh: 'r' } })],
  ])('leaves the signed-in user alone and stores nothing after %s', async (_, answer) => {
    const before = getSignedInUser();
    const { bloc, sendOTP, seen } = setUp();
    sendOTP.call.mockResolvedValue(answer);

    await bloc.add(sendCode());

    expect(seen().at(-1)).toEqual([L.init, S.failed, R.init, '', '']);
    // Compares by identity, so replacing the user with an equal copy would fail too.
    expect(getSignedInUser()).toBe(before);
    expect(storeUserInfo).not.toHaveBeenCalled();
  });

  it('reports success even when the secure-store write fails', async () => {
    storeUserInfo.mockRejectedValue(new Error('keystore locked'));
    // The bloc logs the failed write, which is expected here and would clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, sendOTP, seen } = setUp();
    // An empty user object still counts as a user, so the sign-in goes ahead.
    sendOTP.call.mockResolvedValue(signInAnswer({ user: {}, tokens: { access: 'a' } }));

    await bloc.add(sendCode());
    // The bloc does not await the write, so this gives its pending rejection handler a turn before
    // the test goes on.
    await Promise.resolve();

    expect(seen().at(-1)?.[1]).toBe(S.success);
    expect(getSignedInUser()?.tokens?.access).toBe('a');
  });

  // Each row holds two labels for the title, then the functions that make the first and the second
  // event. The first row uses another civil ID for its second event, to show that a step is
  // dropped because one is running and not because it repeats the same input.
  it.each([
    ['code check', 'code check', sendCode, () => sendCode(' 2901 ')],
    ['code check', 'resend', sendCode, resendCode],
    ['civil-ID step', 'code check', () => login('2900'), sendCode],
    ['resend', 'civil-ID step', resendCode, () => login('2900')],
  ])(
    'while a %s is in flight, a %s sends nothing; once it ends the next is sent',
    async (_a, _b, first, second) => {
      const { bloc, loginWithCivilID, resend: resendUseCase, sendOTP } = setUp();
      // The success type is `never`, so the one promise fits the answer type of all three use
      // cases.
      const held = deferred<Either<Failure, never>>();
      for (const useCase of [loginWithCivilID, resendUseCase, sendOTP]) {
        // The first call of each use case hangs on `held`; later calls fail at once, so the final
        // event can finish.
        useCase.call.mockReturnValueOnce(held.promise).mockResolvedValue(failed());
      }
      const calls = () =>
        loginWithCivilID.call.mock.calls.length +
        resendUseCase.call.mock.calls.length +
        sendOTP.call.mock.calls.length;

      // Not awaited: this event cannot end before `held` is resolved, and waiting here would block
      // the test.
      const running = bloc.add(first());
      await bloc.add(second());
      // Counted over all three use cases, so a second event that reached a different one would
      // show up as 2.
      expect(calls()).toBe(1);

      // A failed step is no longer `loading`, so the bloc accepts the same second event and the
      // count goes from 1 to 2.
      held.resolve(failed());
      await running;
      await bloc.add(second());
      expect(calls()).toBe(2);
    },
  );
});
