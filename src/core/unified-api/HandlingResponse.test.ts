/*
 * Checks, status by status, which exception the status table gives back, with 208, 403, 500 and
 * 4433 covering the statuses that have no case of their own.
 */
import * as exceptions from '@/core/error/exceptions';
import { HandlingResponse } from './HandlingResponse';

describe('HandlingResponse.getException', () => {
  it.each([
    [200, exceptions.ApiException],
    [330, exceptions.DataDuplicatesException],
    [400, exceptions.MissingParamException],
    [422, exceptions.MissingParamException],
    [401, exceptions.UserNeedVerifyException],
    [404, exceptions.PageNotFoundException],
    [430, exceptions.NotAuthenticatedException],
    [450, exceptions.InvalidPhoneException],
    [460, exceptions.UserNotAllowedToAccessException],
    [550, exceptions.UserNotAllowedToAccessException],
    [499, exceptions.TokenMisMatchException],
    [522, exceptions.InvalidEmailException],
    [560, exceptions.OperationFailedException],
    [500, exceptions.ServerException],
    [403, exceptions.ServerException],
    [208, exceptions.ServerException],
    [4433, exceptions.ServerException],
  ])('maps %i to %p', (status, kind) => {
    const exception = HandlingResponse.getException(status);
    expect(exception).toBeInstanceOf(kind);
    // `toBeInstanceOf` would also accept a subclass, so the constructor is compared too: the table
    // must give exactly the listed class, as callers may tell failures apart by it.
    expect(exception.constructor).toBe(kind);
  });
});
