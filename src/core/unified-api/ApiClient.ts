import { mergeHeaders, type HttpClient } from './http/HttpClient';
import type { HttpRequestConfig, HttpResponse } from './http/HttpRequestConfig';

/**
 * One call's client: the service address and headers as they were when it was built, and
 * an abort switch of its own, also thrown when the session it was built in ends. It sends
 * through the process-wide HTTP stack, so building one per call costs next to nothing.
 */
export class ApiClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly http: HttpClient,
    readonly baseURL: string,
    readonly headers: Record<string, string>,
    private readonly sessionEnded: AbortSignal,
  ) {}

  async request(config: HttpRequestConfig): Promise<HttpResponse> {
    const abort = () => this.controller.abort();
    if (this.sessionEnded.aborted) abort();
    // Listened to per request, so a long session does not pile up one listener per call.
    this.sessionEnded.addEventListener('abort', abort);
    try {
      return await this.http.request({
        ...config,
        baseURL: this.baseURL,
        headers: mergeHeaders(this.headers, config.headers),
        signal: this.controller.signal,
      });
    } finally {
      this.sessionEnded.removeEventListener('abort', abort);
    }
  }

  post(url: string, data: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, method: 'post', url, data });
  }

  /** Aborts whatever this client still has in flight; later requests fail at once. */
  close(): void {
    this.controller.abort();
  }
}
