import { existsSync, mkdtempSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { AppendFilePart, OpenFile, WriteCacheFile } from '../core/platform/files/types';

/** The files platform module on Node: a temporary cache folder and files read from disk. */
export const cacheFolder = mkdtempSync(path.join(os.tmpdir(), 'talvora-cache-'));

export const writeCacheFile: WriteCacheFile = async (fileName, bytes) => {
  const target = path.join(cacheFolder, fileName);
  await writeFile(target, Buffer.from(bytes));
  return target;
};

export const openFile: OpenFile = async (target) => target !== '' && existsSync(target);

export const appendFilePart: AppendFilePart = async (form, fieldName, filePath, fileName) => {
  form.append(fieldName, new Blob([await readFile(filePath)]), fileName);
};
