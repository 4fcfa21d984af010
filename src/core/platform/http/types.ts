/** One request as the platform sends it: the address is whole, the body ready to send. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text, or a multipart form whose boundary the platform writes. */
  body?: string | FormData;
  /** Milliseconds for the whole exchange; none means no limit. */
  timeoutMs?: number;
  /** Milliseconds without a byte moved (either way) after which it fails as a time-out. */
  stallMs?: number;
  signal?: AbortSignal;
  /** Told as the body goes out. */
  onUploadProgress?: (progress: TransferProgress) => void;
  /** Told as the answer's body comes in. */
  onDownloadProgress?: (progress: TransferProgress) => void;
}

/** Bytes moved so far, of how many (null when the other side did not say). */
export interface TransferProgress {
  loaded: number;
  total: number | null;
}

/** Whatever status the service answered with, its headers (names in lower case) and text. */
export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Why no answer came: out of time, aborted on purpose, or the connection failed. */
export type TransportFailure = 'timeout' | 'abort' | 'network';

export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export type SendRequest = (request: TransportRequest) => Promise<TransportResponse>;
