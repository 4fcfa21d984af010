import { AxiosError } from 'axios';

import { GlobalFunction } from '../constant/globalFunction';
import { tr } from '../constant/tr';
import { NoAnswerException } from '../error/exceptions';
import type { CallOptions } from './CallOptions';

/** The request got no answer at all, and was not cancelled on purpose. */
export function isNoAnswer(error: AxiosError): boolean {
  return error.response === undefined && error.code !== AxiosError.ERR_CANCELED;
}

/** The exception of a call without an answer; a user's action also tells the user, once. */
export function reportNoAnswer(options: CallOptions | undefined): NoAnswerException {
  if (options?.userAction === true) {
    GlobalFunction.showSingleErrorMessage(
      tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت'),
    );
  }
  return new NoAnswerException();
}
