import { getDeviceID, getMetaData } from './global-function/device';
import { getAppLocalization, isArabic } from './global-function/localization';
import { updateUserInfo } from './global-function/userStore';

/** The app-wide functions that Blocs, the request pipeline and screens share. */
export const GlobalFunction = {
  getDeviceID,
  getMetaData,
  getAppLocalization,
  isArabic,
  updateUserInfo,
};
