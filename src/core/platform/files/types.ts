import type { TransferProgress } from '@/core/platform/http';

/** What a download came to: the written file's path for a 200, else the status alone. */
export type CacheDownload = { status: 200; path: string } | { status: number; path?: undefined };

/**
 * Streams the body of a plain GET for `url` (no service headers) into the cache folder
 * under `fileName`, replacing it; a status other than 200 writes nothing. Rejects when the
 * transfer fails or `signal` aborts it. `onProgress` is told as the body comes in.
 */
export type DownloadToCache = (
  url: string,
  fileName: string,
  signal: AbortSignal,
  onProgress?: (progress: TransferProgress) => void,
) => Promise<CacheDownload>;

/** Opens a file with its default application; false when there was nothing to open. */
export type OpenFile = (path: string) => Promise<boolean>;

/** Adds the file at `filePath` to a multipart form under `fieldName`, named `fileName`. */
export type AppendFilePart = (
  form: FormData,
  fieldName: string,
  filePath: string,
  fileName: string,
) => Promise<void>;
