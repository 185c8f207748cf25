// The platform's cryptographically strong source (WebCrypto's getRandomValues; on a phone the
// provider installed at its entry). Nothing falls back to Math.random.

const MAX_BYTES_PER_CALL = 65536;

function source(): Crypto {
  const crypto = globalThis.crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') throw new Error('no secure random source');
  return crypto;
}

/** Throws "no secure random source" when the platform has none. */
export function requireSecureRandom(): void {
  source();
}

/** `count` bytes from the secure source. */
export function secureRandomBytes(count: number): Uint8Array {
  const crypto = source();
  const bytes = new Uint8Array(count);
  for (let at = 0; at < count; at += MAX_BYTES_PER_CALL) {
    crypto.getRandomValues(bytes.subarray(at, Math.min(count, at + MAX_BYTES_PER_CALL)));
  }
  return bytes;
}
