import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { setCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';

/**
 * Before each test of the calling file: a user signed in with an access token, the app in
 * English, and the request log and the pipeline's dialogs silent, as the tests that send real
 * requests over the loopback service need.
 */
export function quietSignedInSession(fields: { civilId?: string } = {}): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => undefined);
    jest.spyOn(GlobalFunction, 'showErrorMessage').mockImplementation(() => undefined);
    setCurrentLanguageCode('en');
    setSignedInUser(new UserModel({ ...fields, tokens: new TokenModel({ access: 'access-1' }) }));
  });
}
