/*
 * Stands in for the app's file access with Node's own: a download is streamed into a temporary
 * folder, and the path it resolves with can then be checked by the opener or read into a form
 * part. The folder is made once, when the module loads, so the downloads of one test file share it
 * and an equal file name overwrites.
 */
import { createWriteStream, existsSync, mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { AppendFilePart, DownloadToCache, OpenFile } from '@/core/platform/files/types';

/** The files platform module on Node: a temporary cache folder and files read from disk. */
export const cacheFolder = mkdtempSync(path.join(os.tmpdir(), 'talvora-cache-'));

// A plain GET streamed to disk, as the device's native download does.
export const downloadToCache: DownloadToCache = (url, fileName, signal, onProgress) =>
  new Promise((resolve, reject) => {
    http
      .get(url, { signal }, (response) => {
        const status = response.statusCode ?? 0;
        if (status !== 200) {
          // Drains the unread body so the socket is let go; the caller gets the status without a
          // path.
          response.resume();
          resolve({ status });
          return;
        }
        // Without the header this is NaN, which is told as a null total.
        const length = Number(response.headers['content-length']);
        let loaded = 0;
        response.on('data', (chunk: Buffer) => {
          loaded += chunk.length;
          onProgress?.({ loaded, total: Number.isFinite(length) ? length : null });
        });
        const target = path.join(cacheFolder, fileName);
        // Resolves only once the file is fully written.
        pipeline(response, createWriteStream(target)).then(
          () => resolve({ status: 200, path: target }),
          reject,
        );
      })
      .on('error', reject);
  });

export const openFile: OpenFile = async (target) => target !== '' && existsSync(target);

export const appendFilePart: AppendFilePart = async (form, fieldName, filePath, fileName) => {
  form.append(fieldName, new Blob([await readFile(filePath)]), fileName);
};
