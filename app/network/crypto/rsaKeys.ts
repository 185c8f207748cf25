import forge from 'node-forge';
import { appGlobals, type RsaKeys } from '@/config/AppGlobals';
import { urlEncode } from './base64url';

export type { RsaKeys };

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

let inFlight: Promise<RsaKeys> | null = null;
let parsed: { pem: string; key: forge.pki.rsa.PrivateKey } | null = null;

/** The record kept in memory: PKCS #8 PEM of the private half, URL-safe SPKI body of the public half. */
export function toRsaKeys(pair: KeyPair): RsaKeys {
  const private_key = forge.pki.privateKeyInfoToPem(
    forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)),
  );
  const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
  const body = publicPem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/[\r\n]/g, '');
  return { private_key, public_key: urlEncode(body) };
}

/** One RSA-1024 key pair, made on the spot (blocks for the whole generation). */
export function generateRsaKeyPairSync(): RsaKeys {
  return toRsaKeys(forge.pki.rsa.generateKeyPair({ bits: KEY_BITS, e: PUBLIC_EXPONENT }));
}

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

/**
 * One RSA-1024 key pair without holding up the screen: the pure-JavaScript search runs in
 * short slices between other tasks. Where node-forge can use the platform's native
 * generator (Node), that one is used.
 */
export async function generateRsaKeyPair(): Promise<RsaKeys> {
  await nextTask();
  if (!forgeRuntime.options.usePureJavaScript && forgeRuntime.util.isNodejs) return generateRsaKeyPairSync();
  const state = rsaSteps.createKeyPairGenerationState(KEY_BITS, PUBLIC_EXPONENT);
  while (!rsaSteps.stepKeyPairGenerationState(state, SLICE_MS)) {
    await nextTask();
  }
  return toRsaKeys(state.keys!);
}

export function getRsaKeys(): RsaKeys | null {
  return appGlobals.rsaKeys ?? null;
}

export function setRsaKeys(keys: RsaKeys | null): void {
  appGlobals.rsaKeys = keys;
}

/** Makes a new client key pair and keeps it in memory (never in storage), replacing any earlier one. */
export function buildRsaKeys(): Promise<RsaKeys> {
  const made = generateRsaKeyPair().then((keys) => {
    setRsaKeys(keys);
    return keys;
  });
  inFlight = made;
  const clear = () => {
    if (inFlight === made) inFlight = null;
  };
  made.then(clear, clear);
  return made;
}

/** The pair of this run: the one in memory, the one being made, or a new one. */
export function ensureRsaKeys(): Promise<RsaKeys> {
  const keys = getRsaKeys();
  if (keys?.public_key) return Promise.resolve(keys);
  return inFlight ?? buildRsaKeys();
}

/** The parsed private key of the pair in memory; fails when no pair has been made yet. */
export function clientPrivateKey(): forge.pki.rsa.PrivateKey {
  const pem = getRsaKeys()?.private_key;
  if (!pem) throw new Error('签名密钥未就绪');
  if (parsed?.pem !== pem) {
    parsed = { pem, key: forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey };
  }
  return parsed.key;
}
