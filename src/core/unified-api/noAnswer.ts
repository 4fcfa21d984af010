import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { NoAnswerException } from '@/core/error/exceptions';
import type { CallOptions } from './CallOptions';
import type { HttpError } from './http/HttpError';

/** The request got no answer at all, and was not cancelled on purpose. */
export function isNoAnswer(error: HttpError): boolean {
  return error.failure === 'timedOut' || error.failure === 'noNetwork';
}

/** The exception of a call without an answer; a user's action also tells the user, once. */
export function reportNoAnswer(options: CallOptions | undefined): NoAnswerException {
  if (options?.userAction === true && options.quiet !== true) {
    GlobalFunction.showSingleErrorMessage(
      tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت'),
    );
  }
  return new NoAnswerException();
}
