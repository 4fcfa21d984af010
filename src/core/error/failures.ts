/** The error value of the domain layer. A Bloc only learns that a call failed, never why. */
export abstract class Failure {}

export class ApiFailure extends Failure {}

export class NotAuthenticatedFailure extends Failure {}

export class TimeOutFailure extends Failure {}

export class InvalidPhoneFailure extends Failure {}

export class InvalidEmailFailure extends Failure {}

export class DataNotFoundFailure extends Failure {}

export class TokenMisMatchFailure extends Failure {}

export class OperationFailedFailure extends Failure {}

export class UserNotAllowedToAccessFailure extends Failure {}

export class MissingParamFailure extends Failure {}

export class DataDuplicatesFailure extends Failure {}

export class ServerFailure extends Failure {}

export class UserNeedVerify extends Failure {}

export class PageNotFound extends Failure {}

/** A call that got no answer; a Bloc may read what the service holds once it answers again. */
export class NoAnswerFailure extends UserNeedVerify {}

/** A transfer the user stopped: as a lost answer, but nobody is told. */
export class CancelledFailure extends NoAnswerFailure {}
