// The phone has no WebCrypto: node-forge does every operation in JavaScript. Only the modules
// used are imported (RSA with its ASN.1, SHA-256, AES), never the whole package.
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/rsa.js';
import 'node-forge/lib/sha256.js';
import 'node-forge/lib/aes.js';
import { bytesToUrlBase64, urlBase64ToBytes, urlEncode } from './base64url';
import { decryptPkcs1, encryptPkcs1, fromBinary, fromDer, toBinary } from './forgeRsa';
import { derToPem, pemToDer } from './pem';
import { requireSecureRandom, secureRandomBytes } from './secureRandom';
import type { CryptoPrimitives } from './primitives.types';

const KEY_BITS = 1024;
const PUBLIC_EXPONENT = 0x10001;
// Work done between two yields of the pure-JavaScript generation: short enough to keep frames flowing.
const SLICE_MS = 8;

type KeyPair = forge.pki.rsa.KeyPair;
type GenerationState = { keys: KeyPair | null };
/** What forge draws its random bytes from: binary strings. */
type ForgePrng = { getBytesSync(count: number): string };
// Present in node-forge, absent from its type declarations.
const rsaSteps = forge.pki.rsa as unknown as {
  createKeyPairGenerationState(bits: number, e: number, options?: { prng?: ForgePrng }): GenerationState;
  stepKeyPairGenerationState(state: GenerationState, n: number): boolean;
};
// Also untyped: the seed source of forge's own pool (which the PKCS #1 padding draws from).
const forgeRuntime = forge as unknown as {
  random: {
    seedFileSync(needed: number): string;
    seedFile(needed: number, done: (e: unknown, b?: string) => void): void;
  };
};

const securePrng: ForgePrng = { getBytesSync: (count) => toBinary(secureRandomBytes(count)) };

// forge seeds its pool from getRandomValues when there is one, else from Math.random: the pool
// is seeded from the secure source only, or not at all.
forgeRuntime.random.seedFileSync = securePrng.getBytesSync;
forgeRuntime.random.seedFile = (needed, done) => {
  try {
    done(null, securePrng.getBytesSync(needed));
  } catch (error) {
    done(error);
  }
};

function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The pure-JavaScript search, in short slices between other tasks. */
async function generatePair(): Promise<KeyPair> {
  requireSecureRandom();
  await nextTask();
  const state = rsaSteps.createKeyPairGenerationState(KEY_BITS, PUBLIC_EXPONENT, { prng: securePrng });
  while (!rsaSteps.stepKeyPairGenerationState(state, SLICE_MS)) {
    await nextTask();
  }
  return state.keys!;
}

const toDer = (asn1: forge.asn1.Asn1) => fromBinary(forge.asn1.toDer(asn1).getBytes());

// Parsing a key costs more than using it; the few private keys of a run are kept parsed.
const parsedPrivate = new Map<string, forge.pki.rsa.PrivateKey>();

function privateKey(pem: string): forge.pki.rsa.PrivateKey {
  let key = parsedPrivate.get(pem);
  if (!key) {
    if (parsedPrivate.size > 4) parsedPrivate.clear();
    key = forge.pki.privateKeyFromAsn1(fromDer(pemToDer(pem))) as forge.pki.rsa.PrivateKey;
    parsedPrivate.set(pem, key);
  }
  return key;
}

function aesKeyAndIv(key: string): { keyBytes: string; iv: string } {
  return {
    keyBytes: forge.util.encodeUtf8(key),
    iv: forge.util.encodeUtf8(Array.from(key).reverse().join('')),
  };
}

const binaryToUrlBase64 = (binary: string) => bytesToUrlBase64(fromBinary(binary));

export const primitives = {
  async generateKeyPair() {
    const pair = await generatePair();
    const pkcs8 = toDer(forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)));
    const spki = toDer(forge.pki.publicKeyToAsn1(pair.publicKey));
    return { private_key: derToPem(pkcs8, 'PRIVATE KEY'), public_key: urlEncode(bytesToUrlBase64(spki)) };
  },

  async sign(text, privateKeyPem) {
    const digest = forge.md.sha256.create();
    digest.update(text, 'utf8');
    return binaryToUrlBase64(privateKey(privateKeyPem).sign(digest));
  },

  async aesEncrypt(text, key) {
    const { keyBytes, iv } = aesKeyAndIv(key);
    const cipher = forge.cipher.createCipher('AES-CBC', keyBytes);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    cipher.finish();
    return binaryToUrlBase64(cipher.output.getBytes());
  },

  async aesDecrypt(cipherText, key) {
    const { keyBytes, iv } = aesKeyAndIv(key);
    const decipher = forge.cipher.createDecipher('AES-CBC', keyBytes);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(toBinary(urlBase64ToBytes(cipherText))));
    if (!decipher.finish()) throw new Error('aes decryption failed');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  },

  async rsaEncrypt(text, publicKeyBase64) {
    requireSecureRandom();
    return bytesToUrlBase64(encryptPkcs1(text, urlBase64ToBytes(publicKeyBase64)));
  },

  async rsaDecrypt(cipherText, privateKeyPem) {
    return decryptPkcs1(urlBase64ToBytes(cipherText), pemToDer(privateKeyPem));
  },

  async prepareFieldEncryption(publicKeyBase64) {
    // the code is in the bundle already; the key is parsed ahead
    encryptPkcs1('', urlBase64ToBytes(publicKeyBase64));
  },
} satisfies CryptoPrimitives;
