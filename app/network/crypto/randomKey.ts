// Field keys, request nonces and ids come from the platform's cryptographically strong source,
// never Math.random.
import { bytesToUrlBase64 } from './base64url';
import { secureRandomBytes } from './secureRandom';

export const AES_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789';

// 244 = 4 × 61: bytes at or above it are dropped so that every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % AES_KEY_ALPHABET.length);

/** A key of `length` characters drawn uniformly from the alphabet (32 when 0 or missing). */
export function randomAesKey(length?: number): string {
  const wanted = length && length > 0 ? Math.floor(length) : 32;
  let key = '';
  while (key.length < wanted) {
    for (const byte of secureRandomBytes(wanted * 2)) {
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
  return bytesToUrlBase64(secureRandomBytes(NONCE_BYTES));
}

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A random (version 4) UUID in lower case: 122 bits of the secure source. */
export function randomUuid(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
