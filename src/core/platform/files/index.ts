import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { AppendFilePart, OpenFile, WriteCacheFile } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const writeCacheFile: WriteCacheFile = async (fileName, bytes) => {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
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
