import { File, Paths, type DownloadProgress } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { AppendFilePart, DownloadToCache, OpenFile } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The download task streams the body to disk as it arrives, so a large file never sits in
// memory, on an HTTP client whose connect and read time-outs are 60 s: no shorter than the
// app's own bound on a stalled transfer (`File.downloadFileAsync` keeps OkHttp's 10 s). It
// refuses an error status with a text that carries the status.
const ERROR_STATUS = /\bHTTP (\d{3})\b/;

function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new Error('The download was cancelled'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

export const downloadToCache: DownloadToCache = async (url, fileName, signal, onProgress) => {
  const task = File.createDownloadTask(url, new File(Paths.cache, fileName), {
    signal,
    ...(onProgress && {
      // -1 when the answer gave no length.
      onProgress: ({ bytesWritten, totalBytes }: DownloadProgress) =>
        onProgress({ loaded: bytesWritten, total: totalBytes < 0 ? null : totalBytes }),
    }),
  });
  try {
    // A cancel that lands between two reads of the body ends the native loop without settling
    // its promise: the abort settles the download here all the same.
    const file = await Promise.race([task.downloadAsync(), abortedBy(signal)]);
    if (file === null) throw new Error('The download stopped without its file');
    return { status: 200, path: file.uri };
  } catch (error: unknown) {
    const status = ERROR_STATUS.exec(error instanceof Error ? error.message : '')?.[1];
    if (status === undefined || signal.aborted) throw error;
    return { status: Number(status) };
  } finally {
    task.release();
  }
};

// Other apps cannot read our cache by file path: they get a content URI with a read grant,
// and Android infers the type from the file's extension.
export const openFile: OpenFile = async (path) => {
  if (path === '') return false;
  const file = new File(path);
  if (!file.exists) return false;
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return true;
  } catch (error: unknown) {
    console.log('No application could open the file:', error);
    return false;
  }
};

// React Native's FormData streams a file from its URI; the object stands in for a Blob.
export const appendFilePart: AppendFilePart = async (form, fieldName, filePath, fileName) => {
  const part = { uri: filePath, name: fileName, type: 'application/octet-stream' };
  form.append(fieldName, part as unknown as Blob, fileName);
};
