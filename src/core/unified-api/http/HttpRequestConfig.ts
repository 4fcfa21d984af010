/** One request of the pipeline's HTTP client; what is absent comes from the client's defaults. */
export interface HttpRequestConfig {
  method?: string;
  /** A path on the service, appended to `baseURL`; it may carry a query of its own. */
  url?: string;
  baseURL?: string;
  /** Names in lower case. */
  headers?: Record<string, string>;
  /** The query; an array repeats its name, an absent value is left out. */
  params?: Record<string, unknown>;
  /** Sent as JSON, or as it is when a text or a multipart form. */
  data?: unknown;
  /** Milliseconds for the whole exchange. */
  timeout?: number;
  signal?: AbortSignal;
}

export interface HttpResponse<C extends HttpRequestConfig = HttpRequestConfig> {
  status: number;
  /** The answer's text, undecoded: the caller's decoder parses it once. */
  data: string;
  headers: Record<string, string>;
  config: C;
}
