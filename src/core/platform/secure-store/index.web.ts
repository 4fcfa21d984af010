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

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let cryptoKey: Promise<CryptoKey> | undefined;

function storeKey(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const stored = await request<CryptoKey | undefined>(
      (await objectStore(KEYS, 'readonly')).get(KEY_NAME),
    );
    if (stored) return stored;
    const created = await generateKey(crypto.subtle);
    await request((await objectStore(KEYS, 'readwrite')).put(created, KEY_NAME));
    return created;
  })().catch((error: unknown) => {
    cryptoKey = undefined;
    throw error;
  });
  return cryptoKey;
}

export const secureStore: SecureStore = {
  async read(key) {
    const sealed = await request<SealedValue | undefined>(
      (await objectStore(VALUES, 'readonly')).get(key),
    );
    if (!sealed) return null;
    return open(crypto.subtle, await storeKey(), sealed);
  },
  async write(key, value) {
    const sealed = await seal(crypto.subtle, crypto, await storeKey(), value);
    await request((await objectStore(VALUES, 'readwrite')).put(sealed, key));
  },
  async remove(key) {
    await request((await objectStore(VALUES, 'readwrite')).delete(key));
  },
};
export type { SecureStore } from './types';
