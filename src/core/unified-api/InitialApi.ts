import type { CallOptions } from './CallOptions';
import { HandlingResponse } from './HandlingResponse';

/** Base of the transfers outside the JSON calls: the status table of the error model. */
export abstract class InitialApi<T> {
  protected getException(status: number): Error {
    return HandlingResponse.getException(status);
  }

  abstract callRequest(options?: CallOptions): Promise<T>;
}
