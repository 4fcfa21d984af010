import { serviceClock } from '@/core/services/serviceClock';
import type { HttpError } from './http/HttpError';
import type { HttpResponse } from './http/HttpRequestConfig';

/**
 * The pipeline's `afterSend` step that sets the service's clock from every answer, an error
 * status too.
 */
export const serviceDate = {
  response(response: HttpResponse): HttpResponse {
    serviceClock.noteServiceDate(response.headers.date);
    return response;
  },
  error(error: HttpError): Promise<HttpResponse> {
    if (error.response) serviceClock.noteServiceDate(error.response.headers.date);
    return Promise.reject(error);
  },
};
