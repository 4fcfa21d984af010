import { openFile } from '@/core/platform/files';
import { downloadFile } from '@/core/unified-api/downloadFile';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';

/** The file name of an address: the text after its last "/", query and fragment left out. */
export function mediaFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Downloads an attachment and opens it with the platform's default application. */
export async function downloadMedia(url: string): Promise<void> {
  const ticket = currentSession();
  const path = await downloadFile(url, mediaFileName(url));
  if (!isCurrentSession(ticket)) return;
  // A failed download opens nothing; the user is told nothing more.
  await openFile(path ?? '');
}
