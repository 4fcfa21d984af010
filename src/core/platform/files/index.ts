import { File, Paths, type DownloadProgress } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { AppendFilePart, DownloadToCache, OpenFile } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The native download writes the body to disk as it arrives, so a large file never sits
// in memory. It refuses an error status with this text, which carries the status.
const ERROR_STATUS = /response has status: (\d+)/;

export const downloadToCache: DownloadToCache = async (url, fileName, signal, onProgress) => {
  try {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
      idempotent: true,
      signal,
      ...(onProgress && {
        // -1 when the answer gave no length.
        onProgress: ({ bytesWritten, totalBytes }: DownloadProgress) =>
          onProgress({ loaded: bytesWritten, total: totalBytes < 0 ? null : totalBytes }),
      }),
    });
    return { status: 200, path: file.uri };
  } catch (error: unknown) {
    const status = ERROR_STATUS.exec(error instanceof Error ? error.message : '')?.[1];
    if (status === undefined) throw error;
    return { status: Number(status) };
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
