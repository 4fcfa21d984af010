import { getAppLocalization, isArabic } from './global-function/localization';
import { updateUserInfo } from './global-function/userStore';

/** The app-wide functions that Blocs, the request pipeline and screens share. */
export const GlobalFunction = {
  getAppLocalization,
  isArabic,
  updateUserInfo,
};
