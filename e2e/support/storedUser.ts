import type { Page } from 'playwright-core';

export interface StoredUser {
  /** The whole of localStorage, as JSON text. */
  localStorage: string;
  /** Whether the sealed entry reads as plain text (it must not). */
  sealedIsText: boolean;
}

/**
 * Waits until the web secure store holds the signed-in user's sealed entry. Sign-in starts
 * that write without waiting for it, so a test that reloads must wait for it first.
 */
export async function waitForStoredUser(page: Page): Promise<StoredUser> {
  const handle = await page.waitForFunction(
    async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('talvora-secure-store');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      try {
        if (!db.objectStoreNames.contains('values')) return false;
        const sealed = await new Promise<unknown>((resolve, reject) => {
          const reading = db.transaction('values').objectStore('values').get('userInfo');
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        if (sealed === undefined) return false;
        return {
          localStorage: JSON.stringify(window.localStorage),
          sealedIsText: typeof sealed === 'string' || JSON.stringify(sealed).includes('tokens'),
        };
      } finally {
        db.close();
      }
    },
    undefined,
    { timeout: 10_000, polling: 100 },
  );
  return (await handle.jsonValue()) as StoredUser;
}
