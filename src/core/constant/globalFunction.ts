import { getDeviceID, getMetaData } from './global-function/device';
import { downloadMedia } from './global-function/downloadMedia';
import { getAppLocalization, isArabic } from '@/core/i18n/localization';
import { showErrorMessage, showSingleErrorMessage } from './global-function/errorDialogs';
import {
  isProgressDialogShown,
  progressDialogGone,
  showOrHideProgressDialog,
} from './global-function/progressDialog';
import { showSnackBarApp } from './global-function/snackBar';
import {
  convertTimeToArabic,
  convertTimeToLocal,
  maskNumber,
} from './global-function/textFunctions';
import { forceLogout } from './global-function/forceLogout';
import { storeUserInfo, updateUserInfo } from './global-function/userStore';

/** The app-wide functions that Blocs, the request pipeline and screens share. */
export const GlobalFunction = {
  getDeviceID,
  getMetaData,
  getAppLocalization,
  isArabic,
  storeUserInfo,
  updateUserInfo,
  forceLogout,
  showErrorMessage,
  showSingleErrorMessage,
  showOrHideProgressDialog,
  isProgressDialogShown,
  progressDialogGone,
  showSnackBarApp,
  maskNumber,
  convertTimeToArabic,
  convertTimeToLocal,
  downloadMedia,
};
