import forge from 'node-forge';
import { urlEncode } from './base64url';
import type { CryptoPrimitives } from './primitives.types';

// The phone has no WebCrypto: node-forge does every operation in JavaScript.

const KEY_BITS = 1024;
const PUBLIC_EXPONENT = 0x10001;
// Work done between two yields of the pure-JavaScript generation: short enough to keep frames flowing.
const SLICE_MS = 8;

type KeyPair = forge.pki.rsa.KeyPair;
type GenerationState = { keys: KeyPair | null };
// Present in node-forge, absent from its type declarations.
const rsaSteps = forge.pki.rsa as unknown as {
  createKeyPairGenerationState(bits: number, e: number, options?: object): GenerationState;
  stepKeyPairGenerationState(state: GenerationState, n: number): boolean;
};
// Also untyped: whether forge runs on Node, and the switch that forbids native code.
const forgeRuntime = forge as unknown as { options: { usePureJavaScript: boolean }; util: { isNodejs: boolean } };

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

/** The pure-JavaScript search runs in short slices between other tasks; on Node forge uses the native generator. */
async function generatePair(): Promise<KeyPair> {
  await nextTask();
  if (!forgeRuntime.options.usePureJavaScript && forgeRuntime.util.isNodejs) {
    return forge.pki.rsa.generateKeyPair({ bits: KEY_BITS, e: PUBLIC_EXPONENT });
  }
  const state = rsaSteps.createKeyPairGenerationState(KEY_BITS, PUBLIC_EXPONENT);
  while (!rsaSteps.stepKeyPairGenerationState(state, SLICE_MS)) {
    await nextTask();
  }
  return state.keys!;
}

function bytesToUrlBase64(bytes: string): string {
  return urlEncode(forge.util.encode64(bytes));
}

function urlBase64ToBytes(text: string): string {
  return forge.util.decode64(text.replace(/-/g, '+').replace(/_/g, '/'));
}

const parsed = new Map<string, forge.pki.rsa.PrivateKey | forge.pki.rsa.PublicKey>();

// Parsing a key costs more than using it; the few keys of a run are kept parsed.
function parsedKey<T extends forge.pki.rsa.PrivateKey | forge.pki.rsa.PublicKey>(text: string, parse: () => T): T {
  let key = parsed.get(text);
  if (!key) {
    if (parsed.size > 4) parsed.clear();
    key = parse();
    parsed.set(text, key);
  }
  return key as T;
}

const privateKey = (pem: string) => parsedKey(pem, () => forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey);

function publicKey(publicKeyBase64: string): forge.pki.rsa.PublicKey {
  const body = publicKeyBase64.replace(/-/g, '+').replace(/_/g, '/');
  return parsedKey(
    body,
    () =>
      forge.pki.publicKeyFromPem(
        `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`,
      ) as forge.pki.rsa.PublicKey,
  );
}

function aesKeyAndIv(key: string): { keyBytes: string; iv: string } {
  return {
    keyBytes: forge.util.encodeUtf8(key),
    iv: forge.util.encodeUtf8(Array.from(key).reverse().join('')),
  };
}

export const primitives = {
  async generateKeyPair() {
    const pair = await generatePair();
    const private_key = forge.pki.privateKeyInfoToPem(
      forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)),
    );
    const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
    const body = publicPem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/[\r\n]/g, '');
    return { private_key, public_key: urlEncode(body) };
  },

  async sign(text, privateKeyPem) {
    const digest = forge.md.sha256.create();
    digest.update(text, 'utf8');
    return bytesToUrlBase64(privateKey(privateKeyPem).sign(digest));
  },

  async aesEncrypt(text, key) {
    const { keyBytes, iv } = aesKeyAndIv(key);
    const cipher = forge.cipher.createCipher('AES-CBC', keyBytes);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    cipher.finish();
    return bytesToUrlBase64(cipher.output.getBytes());
  },

  async aesDecrypt(cipherText, key) {
    const { keyBytes, iv } = aesKeyAndIv(key);
    const decipher = forge.cipher.createDecipher('AES-CBC', keyBytes);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(urlBase64ToBytes(cipherText)));
    if (!decipher.finish()) throw new Error('aes decryption failed');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  },

  async rsaEncrypt(text, publicKeyBase64) {
    return bytesToUrlBase64(publicKey(publicKeyBase64).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },

  async rsaDecrypt(cipherText, privateKeyPem) {
    return forge.util.decodeUtf8(privateKey(privateKeyPem).decrypt(urlBase64ToBytes(cipherText), 'RSAES-PKCS1-V1_5'));
  },

  async prepareFieldEncryption(publicKeyBase64) {
    // the code is in the bundle already; the key is parsed ahead
    publicKey(publicKeyBase64);
  },
} satisfies CryptoPrimitives;
