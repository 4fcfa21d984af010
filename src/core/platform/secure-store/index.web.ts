import type { SecureStore } from './types';
import { generateKey, open, seal, type SealedValue } from './webCipher';

// The browser has no keystore. Values are sealed with AES-GCM under a non-extractable
// key that lives in IndexedDB, so no plain text reaches browser storage; script on this
// origin can still use the key, which makes this weaker than Android's keystore.
const DATABASE = 'talvora-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

// A request's success comes before its transaction commits; a page closed in between
// loses the write. Writes therefore wait for the commit itself.
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}

async function writeEntry(
  storeName: string,
  change: (store: IDBObjectStore) => IDBRequest,
): Promise<void> {
  const transaction = (await openDatabase()).transaction(storeName, 'readwrite');
  const done = committed(transaction);
  change(transaction.objectStore(storeName));
  await done;
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(VALUES);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  return database;
}

async function readOnlyStore(name: string): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, 'readonly').objectStore(name);
}

let cryptoKey: Promise<CryptoKey> | undefined;

function storeKey(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const stored = await request<CryptoKey | undefined>((await readOnlyStore(KEYS)).get(KEY_NAME));
    if (stored) return stored;
    const created = await generateKey(crypto.subtle);
    await writeEntry(KEYS, (store) => store.put(created, KEY_NAME));
    return created;
  })().catch((error: unknown) => {
    cryptoKey = undefined;
    throw error;
  });
  return cryptoKey;
}

export const secureStore: SecureStore = {
  async read(key) {
    const sealed = await request<SealedValue | undefined>((await readOnlyStore(VALUES)).get(key));
    if (!sealed) return null;
    return open(crypto.subtle, await storeKey(), sealed);
  },
  async write(key, value) {
    const sealed = await seal(crypto.subtle, crypto, await storeKey(), value);
    await writeEntry(VALUES, (store) => store.put(sealed, key));
  },
  async remove(key) {
    await writeEntry(VALUES, (store) => store.delete(key));
  },
};
export type { SecureStore } from './types';
