import type { HttpRequestConfig } from './http/HttpRequestConfig';

/** A request of the service pipeline: an HTTP request plus the pipeline's own settings. */
export interface PipelineRequest extends HttpRequestConfig {
  /**
   * When the call this request belongs to must be over, in milliseconds since the epoch;
   * its first send, a token refresh and the repeat share it.
   */
  deadline?: number;
  /** Set on the one repetition of a request that failed with 401. */
  isRepeat?: boolean;
}
