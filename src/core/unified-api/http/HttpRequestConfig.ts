import type { TransferProgress } from '@/core/platform/http';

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
  /** Milliseconds for the whole exchange; 0 for no such bound. */
  timeout?: number;
  /** Milliseconds without a byte moved after which the request fails as timed out. */
  stallTimeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: (progress: TransferProgress) => void;
  onDownloadProgress?: (progress: TransferProgress) => void;
}

export interface HttpResponse<C extends HttpRequestConfig = HttpRequestConfig> {
  status: number;
  /** The answer's text, undecoded: the caller's decoder parses it once. */
  data: string;
  headers: Record<string, string>;
  config: C;
}
