import { showOrHideProgressDialog } from '@/core/constant/global-function/progressDialog';
import { sessionEndSignal } from '@/core/constant/global-function/session';
import { downloadToCache } from '@/core/platform/files';
import { TRANSFER_TIMEOUT_MS } from './transferTimeout';

// A name that could leave the cache folder, or name the folder itself, is never written.
function isPlainFileName(fileName: string): boolean {
  return (
    fileName !== '' &&
    fileName !== '.' &&
    fileName !== '..' &&
    !/[/\\]/.test(fileName) &&
    !/[\u0000-\u001f]/.test(fileName)
  );
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * Fetches an attachment address as it is given (no service headers, no token) into the
 * cache folder under `fileName`, streamed to disk; answers the file's path, or null on any
 * failure.
 */
export async function downloadFile(url: string, fileName: string): Promise<string | null> {
  if (!isPlainFileName(fileName) || !isWebAddress(url)) {
    console.log(
      `Download refused: "${fileName}" is not a plain file name, or the address is not a web address`,
    );
    return null;
  }
  void showOrHideProgressDialog(true);
  const transfer = new AbortController();
  const limit = setTimeout(() => transfer.abort(), TRANSFER_TIMEOUT_MS);
  // A sign-out stops the transfer: the file would only be opened over the login screen.
  const sessionEnd = sessionEndSignal();
  const stop = () => transfer.abort();
  sessionEnd.addEventListener('abort', stop, { once: true });
  try {
    const answer = await downloadToCache(url, fileName, transfer.signal);
    if (answer.path === undefined) {
      console.log(`Download failed with status code: ${answer.status}`);
      return null;
    }
    return answer.path;
  } catch (error: unknown) {
    console.log('Download failed:', error instanceof Error ? error.message : String(error));
    return null;
  } finally {
    void showOrHideProgressDialog(false);
    clearTimeout(limit);
    sessionEnd.removeEventListener('abort', stop);
  }
}
