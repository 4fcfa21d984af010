/*
 * Turns a status number into a new exception object through a single switch that keeps no state.
 * The exception is returned, not thrown, so the caller decides when to raise it.
 */
import {
  ApiException,
  DataDuplicatesException,
  InvalidEmailException,
  InvalidPhoneException,
  MissingParamException,
  NotAuthenticatedException,
  OperationFailedException,
  PageNotFoundException,
  ServerException,
  TokenMisMatchException,
  UserNeedVerifyException,
  UserNotAllowedToAccessException,
} from '@/core/error/exceptions';

/** Chooses the exception for an HTTP status (4433 stands for "no response at all"). */
export const HandlingResponse = {
  getException(status: number): Error {
    switch (status) {
      case 330:
        return new DataDuplicatesException();
      case 400:
      case 422:
        return new MissingParamException();
      case 401:
        return new UserNeedVerifyException();
      case 404:
        return new PageNotFoundException();
      case 430:
        return new NotAuthenticatedException();
      case 450:
        return new InvalidPhoneException();
      case 460:
      case 550:
        return new UserNotAllowedToAccessException();
      case 499:
        return new TokenMisMatchException();
      case 522:
        return new InvalidEmailException();
      case 560:
        return new OperationFailedException();
      // A 200 gets here only if a caller asks about it; UploadApi, for one, asks only about
      // statuses other than 200 and 201.
      case 200:
        return new ApiException();
      // Success codes without a case land here as well: 201 or 208 gives a ServerException, just
      // as 500 does.
      default:
        return new ServerException();
    }
  },
};
