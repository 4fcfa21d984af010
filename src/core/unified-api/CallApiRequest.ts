import {
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { ApiType } from './ApiType';
import type { CallOptions } from './CallOptions';
import { CONNECT_TIMEOUT_MS, DioInfo } from './DioInfo';
import { HandlingResponse } from './HandlingResponse';
import { isHttpError, type HttpError } from './http/HttpError';
import { isNoAnswer, reportNoAnswer } from './noAnswer';
import { scheduleServerMessage } from './serverMessage';
import { isReportedByRefresh } from './tokenRefresh';

export type { CallOptions } from './CallOptions';

/** The code of a call that got no answer at all (refused, timed out, cancelled). */
const NO_RESPONSE_STATUS = 4433;

const METHODS: Record<ApiType, string> = {
  [ApiType.get]: 'get',
  [ApiType.put]: 'put',
  [ApiType.delete]: 'delete',
  [ApiType.post]: 'post',
  [ApiType.patch]: 'patch',
};

// Fixed paths of the service, plus ids; a path that climbs out or names another address
// would send the bearer token somewhere else. URL parsers also take "%2e" for a dot.
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:[/?#]|$)|\\/i;

function checkServicePath(path: string): void {
  if (!path.startsWith('/api/v1/') || DOT_SEGMENT.test(path)) {
    throw new Error(`Refused to call "${path}": not a path of the service`);
  }
}

/** The exception for a failed request, after scheduling what the user is told about it. */
function reportRequestError(
  error: HttpError,
  ticket: SessionTicket,
  options: CallOptions | undefined,
): Error {
  const status = error.response?.status ?? NO_RESPONSE_STATUS;
  const exception = HandlingResponse.getException(status);
  // Its screen is gone (signed out, or someone else signed in): nothing more to tell.
  if (!isCurrentSession(ticket) || isReportedByRefresh(error)) return exception;
  if (isNoAnswer(error)) return reportNoAnswer(options);
  if (options?.quiet === true) return exception;
  if (status === 500) {
    GlobalFunction.showSingleErrorMessage(
      tr('Error Happened Please Check With Develop Team', 'حدث خطأ، يرجى التحقق مع فريق التطوير'),
    );
  } else if (status !== 404) {
    scheduleServerMessage(error, ticket);
  }
  return exception;
}

/** One call to the service: send, refresh the token if needed, decode or fail. */
export class CallApiRequest<T> {
  readonly successStatusCodes: readonly number[] = [200, 201, 202, 203, 204, 205, 206, 207];

  async call(
    method: ApiType,
    decoder: (jsonText: string) => T,
    params: Record<string, unknown>,
    path: string,
    options?: CallOptions,
  ): Promise<T> {
    checkServicePath(path);
    const ticket = currentSession();
    const client = DioInfo.staticCallApi();
    let response;
    try {
      response = await client.request({
        method: METHODS[method],
        url: path,
        // One bound for the request, a token refresh and the repeat together.
        deadline: options?.deadline ?? Date.now() + CONNECT_TIMEOUT_MS,
        ...(method === ApiType.get ? { params } : { data: params }),
      });
    } catch (error: unknown) {
      if (isHttpError(error)) throw reportRequestError(error, ticket, options);
      throw error;
    }
    if (!this.successStatusCodes.includes(response.status)) {
      throw HandlingResponse.getException(response.status);
    }
    // An empty answer (204) decodes as JSON null, as a parsed-then-written answer would.
    return decoder(response.data === '' ? 'null' : response.data);
  }
}
