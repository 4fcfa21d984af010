import { pickedFileAt } from '@/core/platform/file-picker/pickedFiles';
import type { TransferProgress } from '@/core/platform/http';
import type { AppendFilePart, DownloadToCache, OpenFile } from './types';

// A browser has no cache folder of ours: a "cached file" is an object URL kept by name.
const CACHE_FOLDER = 'cache';
const cached = new Map<string, string>();

// The browser keeps a large body as a blob of its own (on disk when it must); it never
// passes through the app's memory as bytes.
// Read part by part only to tell the progress; the parts end up in one blob all the same.
async function bodyBlob(
  response: Response,
  onProgress: (progress: TransferProgress) => void,
): Promise<Blob> {
  const reader = response.body?.getReader();
  if (reader === undefined) return response.blob();
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const parts: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
}

export const downloadToCache: DownloadToCache = async (url, fileName, signal, onProgress) => {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (response.status !== 200) return { status: response.status };
  const path = `${CACHE_FOLDER}/${fileName}`;
  const blob = onProgress ? await bodyBlob(response, onProgress) : await response.blob();
  const previous = cached.get(path);
  if (previous !== undefined) URL.revokeObjectURL(previous);
  cached.set(path, URL.createObjectURL(blob));
  return { status: 200, path };
};

export const openFile: OpenFile = async (path) => {
  const url = cached.get(path);
  if (url === undefined) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

// A file the web pickers handed out is sent as it is; any other path is fetched as a Blob.
export const appendFilePart: AppendFilePart = async (form, fieldName, filePath, fileName) => {
  const blob = pickedFileAt(filePath) ?? (await (await fetch(filePath)).blob());
  form.append(fieldName, blob, fileName);
};
