/*
 * Carries out the app's RSA and AES operations in the browser, taking and returning texts, with
 * PEM for private keys and URL-safe Base64 for ciphertexts, signatures and public keys. Signing
 * and AES go to WebCrypto, RSA encryption to a module loaded on demand. Two module-level slots
 * hold the last signing key and the loaded module as promises, so overlapping callers share one
 * import or load. No call needs an earlier one: a missing slot is filled on use.
 */
import { bytesToUrlBase64, urlBase64ToBytes } from './base64url';
import { derToPem, pemToDer } from './pem';
import type { CryptoPrimitives } from './primitives.types';

// The browser's own cryptography (WebCrypto). RSAES-PKCS1-v1_5, which it lacks, comes from
// node-forge's RSA module, loaded when first used.

const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const KEY_BITS = 1024;
/**
 * Big-endian bytes: 1 × 65536 + 0 × 256 + 1 = 65537.
 */
const PUBLIC_EXPONENT = new Uint8Array([1, 0, 1]);

const utf8 = new TextEncoder();
/**
 * Malformed UTF-8 throws instead of turning into replacement characters.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

function subtle(): SubtleCrypto {
  // Browsers expose `subtle` only in secure contexts, so a plain http page ends in the error
  // below.
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('no WebCrypto in this context');
  return api;
}

// The pair made in this run signs with its own key object; a pair set from elsewhere is imported once.
let signingKey: { pem: string; key: Promise<CryptoKey> } | null = null;

function signingKeyFor(pem: string): Promise<CryptoKey> {
  if (signingKey?.pem !== pem) {
    const key = subtle().importKey('pkcs8', pemToDer(pem), SIGNING, false, ['sign']);
    signingKey = { pem, key };
    key.catch(() => {
      // By the time an import fails, another PEM may hold the slot; only this import's own entry
      // is cleared, so the next call retries.
      if (signingKey?.key === key) signingKey = null;
    });
  }
  return signingKey.key;
}

let forgeRsa: Promise<typeof import('./forgeRsa')> | null = null;

function loadForgeRsa(): Promise<typeof import('./forgeRsa')> {
  if (!forgeRsa) {
    forgeRsa = import('./forgeRsa');
    // A failed load is forgotten, so a later call tries again; the current caller still gets the
    // rejection.
    forgeRsa.catch(() => (forgeRsa = null));
  }
  return forgeRsa;
}

/**
 * CBC needs a 16-byte IV and the IV is as long as the key, so `key` must be 16 bytes in UTF-8.
 */
function aesKey(key: string): { key: Promise<CryptoKey>; iv: Uint8Array<ArrayBuffer> } {
  return {
    key: subtle().importKey('raw', utf8.encode(key), 'AES-CBC', false, ['encrypt', 'decrypt']),
    iv: utf8.encode(Array.from(key).reverse().join('')),
  };
}

export const primitives = {
  async generateKeyPair() {
    const pair = await subtle().generateKey(
      { ...SIGNING, modulusLength: KEY_BITS, publicExponent: PUBLIC_EXPONENT },
      true,
      ['sign', 'verify'],
    );
    const [pkcs8, spki] = await Promise.all([
      subtle().exportKey('pkcs8', pair.privateKey),
      subtle().exportKey('spki', pair.publicKey),
    ]);
    const keys = {
      private_key: derToPem(new Uint8Array(pkcs8), 'PRIVATE KEY'),
      public_key: bytesToUrlBase64(new Uint8Array(spki)),
    };
    // Signing with this exact PEM text now skips the import.
    signingKey = { pem: keys.private_key, key: Promise.resolve(pair.privateKey) };
    return keys;
  },

  async sign(text, privateKeyPem) {
    const key = await signingKeyFor(privateKeyPem);
    return bytesToUrlBase64(new Uint8Array(await subtle().sign(SIGNING, key, utf8.encode(text))));
  },

  async aesEncrypt(text, key) {
    const { key: cryptoKey, iv } = aesKey(key);
    const cipher = await subtle().encrypt({ name: 'AES-CBC', iv }, await cryptoKey, utf8.encode(text));
    return bytesToUrlBase64(new Uint8Array(cipher));
  },

  async aesDecrypt(cipherText, key) {
    const { key: cryptoKey, iv } = aesKey(key);
    const plain = await subtle().decrypt({ name: 'AES-CBC', iv }, await cryptoKey, urlBase64ToBytes(cipherText));
    return fromUtf8.decode(plain);
  },

  async rsaEncrypt(text, publicKeyBase64) {
    const { encryptPkcs1 } = await loadForgeRsa();
    return bytesToUrlBase64(encryptPkcs1(text, urlBase64ToBytes(publicKeyBase64)));
  },

  async rsaDecrypt(cipherText, privateKeyPem) {
    const { decryptPkcs1 } = await loadForgeRsa();
    return decryptPkcs1(urlBase64ToBytes(cipherText), pemToDer(privateKeyPem));
  },

  async prepareFieldEncryption(publicKeyBase64) {
    const { encryptPkcs1 } = await loadForgeRsa();
    // The ciphertext is discarded; a failure rejects the promise.
    encryptPkcs1('', urlBase64ToBytes(publicKeyBase64));
  },
} satisfies CryptoPrimitives;
