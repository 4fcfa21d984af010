import { mergeHeaders, type HttpClient } from './http/HttpClient';
import type { HttpResponse } from './http/HttpRequestConfig';
import type { PipelineRequest } from './PipelineRequest';

/**
 * One call's client: the service address and headers as they were when it was built, and
 * an abort switch of its own, also thrown when the session it was built in ends. It sends
 * through the process-wide HTTP stack, so building one per call costs next to nothing.
 */
export class ApiClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly http: HttpClient<PipelineRequest>,
    readonly baseURL: string,
    readonly headers: Record<string, string>,
    private readonly sessionEnded: AbortSignal,
  ) {}

  async request(config: PipelineRequest): Promise<HttpResponse<PipelineRequest>> {
    const abort = () => this.controller.abort();
    // The caller's own switch (a user's cancel) stops the call as the session's end does.
    const stops = config.signal ? [this.sessionEnded, config.signal] : [this.sessionEnded];
    if (stops.some((stop) => stop.aborted)) abort();
    // Listened to per request, so a long session does not pile up one listener per call.
    for (const stop of stops) stop.addEventListener('abort', abort);
    try {
      return await this.http.request({
        ...config,
        baseURL: this.baseURL,
        headers: mergeHeaders(this.headers, config.headers),
        signal: this.controller.signal,
      });
    } finally {
      for (const stop of stops) stop.removeEventListener('abort', abort);
    }
  }

  post(
    url: string,
    data: unknown,
    config: PipelineRequest = {},
  ): Promise<HttpResponse<PipelineRequest>> {
    return this.request({ ...config, method: 'post', url, data });
  }

  /** Aborts whatever this client still has in flight; later requests fail at once. */
  close(): void {
    this.controller.abort();
  }
}
