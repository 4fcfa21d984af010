/*
 * Runs `wrapHandling` with operations that resolve or reject, then checks both halves of its
 * result: the `Either` it returns and what it writes to `console.log`. Each test unwraps the
 * `Either` with `fold`, turning the unexpected side into a value that fails the assertion. The log
 * is replaced by a fresh silent spy for each test, so exact call counts hold.
 */
import * as exceptions from '@/core/error/exceptions';
import * as failures from '@/core/error/failures';
import { TimeoutException } from '@/core/error/TimeoutException';
import { UserModel } from '@/core/models/UserModel';
import { HandlingExceptionManager } from './HandlingExceptionManager';

/**
 * Hands the left value out of `fold` untouched; typed `unknown`, it fits beside a right branch
 * that returns a number or null.
 */
function failureOf(value: unknown): unknown {
  return value;
}

describe('HandlingExceptionManager.wrapHandling', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Without the restore, the next `spyOn` would return the same spy with its old calls, and the
  // exact log check below would fail.
  afterEach(() => log.mockRestore());

  it('returns the value of an operation that completes, and logs nothing', async () => {
    const result = await HandlingExceptionManager.wrapHandling(async () => 42);
    expect(result.fold(failureOf, (value) => value)).toBe(42);
    expect(result.isRight()).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // Each row is the rejected value, its exact log line (trailing space included) and the failure
  // class. The last four rows match no `mapping` entry and take the fallback. For
  // `Object.create(null)`, `String()` itself throws, so the text comes from
  // `Object.prototype.toString`.
  it.each([
    [new exceptions.ApiException(), '<< ApiException >> ', failures.ApiFailure],
    [
      new exceptions.NotAuthenticatedException(),
      '<< NotAuthenticatedException >> ',
      failures.NotAuthenticatedFailure,
    ],
    [
      new exceptions.InvalidPhoneException(),
      '<< InvalidPhoneException >> ',
      failures.InvalidPhoneFailure,
    ],
    [
      new exceptions.InvalidEmailException(),
      '<< InvalidEmailException >> ',
      failures.InvalidEmailFailure,
    ],
    [
      new exceptions.DataNotFoundException(),
      '<< DataNotFoundException >> ',
      failures.DataNotFoundFailure,
    ],
    [
      new exceptions.TokenMisMatchException(),
      '<< TokenMisMatchException >> ',
      failures.TokenMisMatchFailure,
    ],
    [
      new exceptions.OperationFailedException(),
      '<< OperationFailedException >> ',
      failures.OperationFailedFailure,
    ],
    [
      new exceptions.UserNotAllowedToAccessException(),
      '<< UserNotAllowedToAccessException >> ',
      failures.UserNotAllowedToAccessFailure,
    ],
    [
      new exceptions.MissingParamException(),
      '<< MissingParamException >> ',
      failures.MissingParamFailure,
    ],
    [
      new exceptions.DataDuplicatesException(),
      '<< DataDuplicatesException >> ',
      failures.DataDuplicatesFailure,
    ],
    [new exceptions.PageNotFoundException(), '<< PageNotFound >> ', failures.PageNotFound],
    [new exceptions.ServerException(), '<< ServerException >> ', failures.UserNeedVerify],
    [new exceptions.NoAnswerException(), '<< NoAnswerException >> ', failures.NoAnswerFailure],
    [new TimeoutException(), '<< TimeoutException >> ', failures.TimeOutFailure],
    [
      new exceptions.UserNeedVerifyException(),
      '<< catch >> error is UserNeedVerifyException',
      failures.ServerFailure,
    ],
    [
      new Error('socket hang up'),
      '<< catch >> error is Error: socket hang up',
      failures.ServerFailure,
    ],
    ['plain text', '<< catch >> error is plain text', failures.ServerFailure],
    [Object.create(null), '<< catch >> error is [object Object]', failures.ServerFailure],
  ])('turns %p into one log line %p and its failure', async (thrown, line, kind) => {
    const result = await HandlingExceptionManager.wrapHandling(() => Promise.reject(thrown));
    const failure = result.fold(failureOf, () => null);
    expect(failure).toBeInstanceOf(kind);
    // `toBeInstanceOf` also accepts a subclass; comparing constructors catches a failure that is
    // merely derived from the expected one.
    expect((failure as object).constructor).toBe(kind);
    // One call with one argument: a second log line or an extra argument fails here.
    expect(log.mock.calls).toEqual([[line]]);
  });

  // The throw happens inside the async operation, so it arrives as a rejection. The string "7" as
  // `id` gives a `TypeError`, which has no mapping entry.
  it('returns ServerFailure when the decoder refuses the answer, never throwing', async () => {
    const result = await HandlingExceptionManager.wrapHandling(async () =>
      UserModel.fromJson(JSON.parse('{"id": "7"}')),
    );
    expect(result.fold(failureOf, () => null)).toBeInstanceOf(failures.ServerFailure);
    // Only the start is pinned, so the wording after the field name may change.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^<< catch >> error is TypeError: "id"/),
    );
  });
});
