import { getDeviceID, getMetaData } from '@/core/constant/global-function/device';
import { downloadMedia } from '@/core/unified-api/downloadMedia';
import { getAppLocalization, isArabic } from '@/core/i18n/localization';
import { showErrorMessage, showSingleErrorMessage } from '@/core/widgets/overlays/errorDialogs';
import {
  isProgressDialogShown,
  progressDialogGone,
  showOrHideProgressDialog,
} from '@/core/widgets/overlays/progressDialog';
import { showSnackBarApp } from '@/core/widgets/overlays/snackBar';
import {
  convertTimeToArabic,
  convertTimeToLocal,
  maskNumber,
} from '@/core/constant/global-function/textFunctions';
import { forceLogout } from '@/core/app/forceLogout';
import { storeUserInfo, updateUserInfo } from '@/core/constant/global-function/userStore';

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
