import { GlobalFunction } from '@/core/app/globalFunction';

let running: Promise<void> | null = null;

/**
 * Downloads and opens an attachment, one at a time: a second tap before the progress dialog
 * covers the tiles would start another download into the same file.
 */
export function openAttachment(url: string): void {
  if (running !== null) return;
  running = GlobalFunction.downloadMedia(url)
    .catch((error: unknown) => console.log('The attachment could not be opened:', error))
    .finally(() => {
      running = null;
    });
}
