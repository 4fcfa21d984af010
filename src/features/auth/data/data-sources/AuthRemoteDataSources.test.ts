/*
 * Checks the requests that `AuthRemoteDataSources` builds, without any network. `CallApiRequest`
 * is mocked so that every instance shares one `mockCall`, and `requestOf` reads back the method,
 * decoder, parameters and path handed to it. The mock never runs a decoder, so the tests call the
 * captured decoders themselves with sample JSON text.
 */
import { ApiType } from '@/core/unified-api/ApiType';
import { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';
import { AuthRemoteDataSources } from './AuthRemoteDataSources';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so keep the prefix.
 */
const mockCall = jest.fn();
jest.mock('@/core/unified-api/CallApiRequest', () => ({
  CallApiRequest: jest.fn().mockImplementation(() => ({ call: mockCall })),
}));

type Decoder = (text: string) => unknown;
/**
 * Unpacks call number `n`, counted from 0, by argument position; a change in the argument order of
 * `call` must be mirrored here.
 */
const requestOf = (n: number) => {
  const [method, decoder, params, path] = mockCall.mock.calls[n] as [
    ApiType,
    Decoder,
    object,
    string,
  ];
  return { method, decoder, params, path };
};

describe('AuthRemoteDataSources', () => {
  const remote = new AuthRemoteDataSources();
  // The reset clears recorded calls, so `requestOf(0)` is the first request of the current test.
  beforeEach(() => mockCall.mockReset().mockResolvedValue(undefined));

  it('asks for a first code and a fresh code with the very same request', async () => {
    await remote.loginWithCivilID(new LoginWithCivilIDUseCaseParams('2900', 'whatsapp'));
    await remote.resendOTPCodeRemote(new ResendOTPCodeUseCaseParams('2900', 'whatsapp'));

    const [first, again] = [requestOf(0), requestOf(1)];
    expect([first.method, first.params, first.path]).toEqual([
      ApiType.post,
      { username: '2900', via: 'whatsapp' },
      '/api/v1/auth/user-verification-by-phone/',
    ]);
    // Decoders are left out of this comparison; only method, parameters and path have to agree.
    expect([again.method, again.params, again.path]).toEqual([
      first.method,
      first.params,
      first.path,
    ]);
    expect(first.decoder('{"phone_number":"965123"}')).toMatchObject({ phoneNumber: '965123' });
  });

  it('posts the code check to the double-slash path without the typed civil ID', async () => {
    // The padded ` 2900 ` is the typed civil ID. `toEqual` on the whole parameter object fails if
    // it is sent as an additional field.
    await remote.sendOTPRemote(new SendOTPUseCaseParams('2900', ' 2900 ', '1234'));

    const { method, params, path, decoder } = requestOf(0);
    expect([method, params, path]).toEqual([
      ApiType.post,
      { username: '2900', otp_code: '1234' },
      '/api/v1//auth/verify-phone/',
    ]);
    expect(decoder('{"user":{"user_type":"driver"}}')).toMatchObject({
      user: { userType: 'driver' },
    });
    // Valid JSON of the wrong shape, here an array, must throw rather than yield an empty user.
    expect(() => decoder('[1]')).toThrow();
  });

  it('reads the profile with a GET and no query', async () => {
    await remote.getUserInfo(new GetUseInfoUseCaseParams());

    expect(requestOf(0)).toMatchObject({
      method: ApiType.get,
      params: {},
      path: '/api/v1/users/me/',
    });
  });

  it('refreshes the token and answers the new access token, refusing an answer without one', async () => {
    await remote.refreshToken({ refresh: 'r1' });

    const { method, params, path, decoder } = requestOf(0);
    expect([method, params, path]).toEqual([
      ApiType.post,
      { refresh: 'r1' },
      '/api/v1/token/refresh/',
    ]);
    // The decoder returns the bare token string; a number in its place or a JSON `null` is
    // refused.
    expect(decoder('{"access":"a2"}')).toBe('a2');
    expect(() => decoder('{"access":7}')).toThrow();
    expect(() => decoder('null')).toThrow();
  });
});
