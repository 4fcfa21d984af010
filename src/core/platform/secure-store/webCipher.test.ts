/*
 * Runs the cipher functions on Node's own Web Crypto, passed in as arguments, so no browser is
 * needed. A sealed token record has to hide its text, open again under the same key, and fail to
 * open once changed or under another key.
 */
import { webcrypto } from 'node:crypto';

import { generateKey, open, seal } from './webCipher';

const subtle = webcrypto.subtle as SubtleCrypto;
const random = webcrypto as Pick<Crypto, 'getRandomValues'>;
const record = JSON.stringify({ tokens: { access: 'access-token', refresh: 'refresh-token' } });

it('seals under a key that cannot be read out, and opens back to the same text', async () => {
  const key = await generateKey(subtle);
  expect(key.extractable).toBe(false);
  await expect(subtle.exportKey('raw', key)).rejects.toThrow();

  const sealed = await seal(subtle, random, key, record);
  expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('access-token');
  expect(await open(subtle, key, sealed)).toBe(record);

  // The same text under the same key still needs a new nonce, because AES-GCM loses its protection
  // when a nonce repeats under one key.
  const again = await seal(subtle, random, key, record);
  expect(Buffer.from(again.iv).equals(Buffer.from(sealed.iv))).toBe(false);
});

it('refuses a value that was altered or sealed under another key', async () => {
  const key = await generateKey(subtle);
  const sealed = await seal(subtle, random, key, record);
  // slice(0) copies the bytes, so the flipped bit leaves `sealed` whole for the wrong-key check.
  const altered = new Uint8Array(sealed.data.slice(0));
  altered[0] ^= 1;

  await expect(open(subtle, key, { iv: sealed.iv, data: altered.buffer })).rejects.toThrow();
  await expect(open(subtle, await generateKey(subtle), sealed)).rejects.toThrow();
});
