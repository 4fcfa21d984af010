import type { AppendFilePart, OpenFile, WriteCacheFile } from './types';

// A browser has no cache folder of ours: a "cached file" is an object URL kept by name.
const CACHE_FOLDER = 'cache';
const cached = new Map<string, string>();

export const writeCacheFile: WriteCacheFile = async (fileName, bytes) => {
  const path = `${CACHE_FOLDER}/${fileName}`;
  const previous = cached.get(path);
  if (previous !== undefined) URL.revokeObjectURL(previous);
  cached.set(path, URL.createObjectURL(new Blob([bytes])));
  return path;
};

export const openFile: OpenFile = async (path) => {
  const url = cached.get(path);
  if (url === undefined) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

// The web pickers answer blob: or data: addresses, which fetch reads back as a Blob.
export const appendFilePart: AppendFilePart = async (form, fieldName, filePath, fileName) => {
  const blob = await (await fetch(filePath)).blob();
  form.append(fieldName, blob, fileName);
};
