// The kinds of failure below the repositories. None carries data and none extends another
// (but for `NoAnswerException`, a refinement of `ServerException` listed before it, and
// `CancelledException`, a refinement of that), so
// `wrapHandling` can tell them apart by class alone.

export class ApiException extends Error {
  override name = 'ApiException';
}

export class NotAuthenticatedException extends Error {
  override name = 'NotAuthenticatedException';
}

export class InvalidPhoneException extends Error {
  override name = 'InvalidPhoneException';
}

export class InvalidEmailException extends Error {
  override name = 'InvalidEmailException';
}

export class DataNotFoundException extends Error {
  override name = 'DataNotFoundException';
}

export class TokenMisMatchException extends Error {
  override name = 'TokenMisMatchException';
}

export class OperationFailedException extends Error {
  override name = 'OperationFailedException';
}

export class UserNotAllowedToAccessException extends Error {
  override name = 'UserNotAllowedToAccessException';
}

export class MissingParamException extends Error {
  override name = 'MissingParamException';
}

export class DataDuplicatesException extends Error {
  override name = 'DataDuplicatesException';
}

export class UserNeedVerifyException extends Error {
  override name = 'UserNeedVerifyException';
}

export class PageNotFoundException extends Error {
  override name = 'PageNotFoundException';
}

export class ServerException extends Error {
  override name = 'ServerException';
}

/** A call that got no answer at all: refused, reset, timed out or no network (code 4433). */
export class NoAnswerException extends ServerException {
  override name = 'NoAnswerException';
}

/** A transfer the user stopped: nothing is told, and what the service holds is read again. */
export class CancelledException extends NoAnswerException {
  override name = 'CancelledException';
}
