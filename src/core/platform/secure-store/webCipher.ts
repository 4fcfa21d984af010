/** An encrypted value as kept in the browser: the AES-GCM nonce and the cipher text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const IV_BYTES = 12;

/** A new AES-GCM key that script can use but never read out. */
export function generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function seal(
  subtle: SubtleCrypto,
  random: Pick<Crypto, 'getRandomValues'>,
  key: CryptoKey,
  text: string,
): Promise<SealedValue> {
  const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

/** Throws when the value was altered or sealed under another key. */
export async function open(
  subtle: SubtleCrypto,
  key: CryptoKey,
  sealed: SealedValue,
): Promise<string> {
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}
