import { type Either, left, right } from '@/core/error/Either';
import {
  ApiException,
  CancelledException,
  DataDuplicatesException,
  DataNotFoundException,
  InvalidEmailException,
  InvalidPhoneException,
  MissingParamException,
  NoAnswerException,
  NotAuthenticatedException,
  OperationFailedException,
  PageNotFoundException,
  ServerException,
  TokenMisMatchException,
  UserNotAllowedToAccessException,
} from '@/core/error/exceptions';
import {
  ApiFailure,
  CancelledFailure,
  DataDuplicatesFailure,
  DataNotFoundFailure,
  type Failure,
  InvalidEmailFailure,
  InvalidPhoneFailure,
  MissingParamFailure,
  NoAnswerFailure,
  NotAuthenticatedFailure,
  OperationFailedFailure,
  PageNotFound,
  ServerFailure,
  TimeOutFailure,
  TokenMisMatchFailure,
  UserNeedVerify,
  UserNotAllowedToAccessFailure,
} from '@/core/error/failures';
import { TimeoutException } from '@/core/error/TimeoutException';

type ErrorClass = abstract new (...args: never[]) => Error;

// `ServerException` maps to `UserNeedVerify` and `UserNeedVerifyException` is deliberately
// absent (it falls through to `ServerFailure`): the service's callers rely on that pairing.
const mapping: readonly [ErrorClass, string, () => Failure][] = [
  [ApiException, '<< ApiException >> ', () => new ApiFailure()],
  [
    NotAuthenticatedException,
    '<< NotAuthenticatedException >> ',
    () => new NotAuthenticatedFailure(),
  ],
  [InvalidPhoneException, '<< InvalidPhoneException >> ', () => new InvalidPhoneFailure()],
  [InvalidEmailException, '<< InvalidEmailException >> ', () => new InvalidEmailFailure()],
  [DataNotFoundException, '<< DataNotFoundException >> ', () => new DataNotFoundFailure()],
  [TokenMisMatchException, '<< TokenMisMatchException >> ', () => new TokenMisMatchFailure()],
  [OperationFailedException, '<< OperationFailedException >> ', () => new OperationFailedFailure()],
  [
    UserNotAllowedToAccessException,
    '<< UserNotAllowedToAccessException >> ',
    () => new UserNotAllowedToAccessFailure(),
  ],
  [MissingParamException, '<< MissingParamException >> ', () => new MissingParamFailure()],
  [DataDuplicatesException, '<< DataDuplicatesException >> ', () => new DataDuplicatesFailure()],
  [PageNotFoundException, '<< PageNotFound >> ', () => new PageNotFound()],
  // Before their bases: a Bloc tells a lost answer from a refusal, a cancel from both.
  [CancelledException, '<< CancelledException >> ', () => new CancelledFailure()],
  [NoAnswerException, '<< NoAnswerException >> ', () => new NoAnswerFailure()],
  [ServerException, '<< ServerException >> ', () => new UserNeedVerify()],
  [TimeoutException, '<< TimeoutException >> ', () => new TimeOutFailure()],
];

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a prototype has no text of its own; the log line must still be written.
    return Object.prototype.toString.call(error);
  }
}

export const HandlingExceptionManager = {
  /** Runs a data-source call; whatever it throws becomes a `Failure`, with one log line. */
  async wrapHandling<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await operation());
    } catch (error: unknown) {
      const match = mapping.find(([kind]) => error instanceof kind);
      if (match) {
        console.log(match[1]);
        return left(match[2]());
      }
      console.log(`<< catch >> error is ${describe(error)}`);
      return left(new ServerFailure());
    }
  },
};
