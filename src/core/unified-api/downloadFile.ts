import { showSingleErrorMessage } from '@/core/widgets/overlays/errorDialogs';
import { sessionEndSignal } from '@/core/constant/global-function/session';
import { startTransfer } from '@/core/widgets/overlays/transferProgress';
import { downloadToCache } from '@/core/platform/files';
import { watchStall } from '@/core/platform/http';
import { tr } from '@/core/i18n/tr';
import { TRANSFER_STALL_MS } from './transferTimeout';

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
 * cache folder under `fileName`, streamed to disk, showing how much has come with a way to
 * cancel; answers the file's path, or null on any failure, a cancel and a stall included.
 * A download the connection let down (no bytes for 60 s, a lost or refused connection) says
 * so; a cancel and a sign-out say nothing.
 */
export async function downloadFile(url: string, fileName: string): Promise<string | null> {
  if (!isPlainFileName(fileName) || !isWebAddress(url)) {
    console.log(
      `Download refused: "${fileName}" is not a plain file name, or the address is not a web address`,
    );
    return null;
  }
  const shown = startTransfer('download');
  const transfer = new AbortController();
  const stop = () => transfer.abort();
  let stalled = false;
  const stall = watchStall(TRANSFER_STALL_MS, () => {
    stalled = true;
    stop();
  });
  // A sign-out stops the transfer: the file would only be opened over the login screen.
  const sessionEnd = sessionEndSignal();
  sessionEnd.addEventListener('abort', stop, { once: true });
  shown.signal.addEventListener('abort', stop, { once: true });
  try {
    const answer = await downloadToCache(url, fileName, transfer.signal, (progress) => {
      stall.moved();
      shown.progress(progress);
    });
    if (answer.path === undefined) {
      console.log(`Download failed with status code: ${answer.status}`);
      return null;
    }
    return answer.path;
  } catch (error: unknown) {
    console.log('Download failed:', error instanceof Error ? error.message : String(error));
    if (stalled || !transfer.signal.aborted) {
      shown.end();
      showSingleErrorMessage(tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت'));
    }
    return null;
  } finally {
    shown.end();
    stall.stop();
    sessionEnd.removeEventListener('abort', stop);
    shown.signal.removeEventListener('abort', stop);
  }
}
