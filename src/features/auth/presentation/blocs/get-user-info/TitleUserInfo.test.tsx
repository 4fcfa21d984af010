import { screen } from '@testing-library/react-native';

import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { GetUserInfoBloc } from '@/features/auth/presentation/blocs/get-user-info/GetUserInfoBloc';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { serviceLocator } from '@/core/di/serviceLocator';
import { right } from '@/core/error/Either';
import { LocationModel } from '@/core/models/LocationModel';
import { UserModel } from '@/core/models/UserModel';
import { TitleUserInfo } from '@/core/widgets/user-header/TitleUserInfo';
import { formatDay } from '@/core/widgets/user-header/formatDay';

function useProfile(profile: UserModel) {
  const getUserInfo = jest.fn(async () => right(profile));
  jest.spyOn(serviceLocator, 'get').mockImplementation(
    () =>
      new GetUserInfoBloc(
        new GetUseInfoUseCase({
          getUserInfo,
          loginWithCivilID: jest.fn(),
          resendOTPCode: jest.fn(),
          sendOTP: jest.fn(),
        }),
      ),
  );
  return getUserInfo;
}

beforeEach(() => {
  jest.restoreAllMocks();
  setSignedInUser(new UserModel({ civilId: '290010100001' }));
});

it.each<[TestLanguage, string, string]>([
  ['en', '*********001', 'Kuwait City'],
  ['ar', '001*********', 'مدينة الكويت'],
])(
  'in %s: the masked civil ID, the loaded name, today and the location',
  async (language, civilId, place) => {
    const getUserInfo = useProfile(new UserModel({ name: 'Ahmad Saleh' }));
    const location = new LocationModel({ nameEn: 'Kuwait City', nameAr: 'مدينة الكويت' });

    await renderInApp(<TitleUserInfo location={location} />, { language });

    expect(getUserInfo).toHaveBeenCalledTimes(1);
    for (const text of [civilId, 'Ahmad Saleh', formatDay(new Date()), place]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  },
);

it('leaves out the name and the location when there are none', async () => {
  useProfile(new UserModel());

  await renderInApp(<TitleUserInfo />);

  expect(screen.getByText('Civil ID')).toBeTruthy();
  expect(screen.getByText('Date')).toBeTruthy();
  expect(screen.queryByText('Name')).toBeNull();
  expect(screen.queryByText('Location')).toBeNull();
});
