// Field keys and request nonces come from the platform's cryptographically strong source,
// never Math.random.
import { bytesToUrlBase64 } from './base64url';

export const AES_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789';

// 244 = 4 × 61: bytes at or above it are dropped so that every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % AES_KEY_ALPHABET.length);

export function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('no secure random source');
  }
  return source.getRandomValues(new Uint8Array(count));
}

/** A key of `length` characters drawn uniformly from the alphabet (32 when 0 or missing). */
export function randomAesKey(length?: number): string {
  const wanted = length && length > 0 ? Math.floor(length) : 32;
  let key = '';
  while (key.length < wanted) {
    for (const byte of randomBytes(wanted * 2)) {
      if (byte >= UNBIASED_LIMIT) continue;
      key += AES_KEY_ALPHABET[byte % AES_KEY_ALPHABET.length];
      if (key.length === wanted) break;
    }
  }
  return key;
}

/** Bytes of a request nonce: 144 bits, 24 URL-safe characters without filling. */
const NONCE_BYTES = 18;

/** A fresh nonce for one request record. */
export function randomNonce(): string {
  return bytesToUrlBase64(randomBytes(NONCE_BYTES));
}
