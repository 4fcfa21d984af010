import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

/**
 * One call's client: the service address and headers as they were when it was built, and
 * an abort switch of its own, also thrown when the session it was built in ends. It sends
 * through the process-wide HTTP stack, so building one per call costs next to nothing.
 */
export class ApiClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly http: AxiosInstance,
    readonly baseURL: string,
    readonly headers: Record<string, string>,
    private readonly sessionEnded: AbortSignal,
  ) {}

  async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const abort = () => this.controller.abort();
    if (this.sessionEnded.aborted) abort();
    // Listened to per request, so a long session does not pile up one listener per call.
    this.sessionEnded.addEventListener('abort', abort);
    try {
      return await this.http.request<T>({
        ...config,
        baseURL: this.baseURL,
        headers: AxiosHeaders.concat(this.headers, config.headers as AxiosHeaders | undefined),
        signal: this.controller.signal,
      });
    } finally {
      this.sessionEnded.removeEventListener('abort', abort);
    }
  }

  post<T>(url: string, data: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  /** Aborts whatever this client still has in flight; later requests fail at once. */
  close(): void {
    this.controller.abort();
  }
}
