import appConfig from '@/config/AppConfig';
import { appGlobals, type RsaKeys } from '@/config/AppGlobals';
import { primitives } from './primitives';

export type { RsaKeys };

let inFlight: Promise<RsaKeys> | null = null;

/** One RSA-1024 key pair in the server's forms, made with the platform's own cryptography. */
export function generateRsaKeyPair(): Promise<RsaKeys> {
  return primitives.generateKeyPair();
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

/** Makes the run's pair ahead of need; a failure is left to the request that needs the pair. */
export function prepareRsaKeys(): void {
  ensureRsaKeys().catch(() => undefined);
}

/** The pair and the field encryption, made ready as the login opens, so that its request goes out at once. */
export function prepareLoginCrypto(): void {
  prepareRsaKeys();
  primitives.prepareFieldEncryption(appConfig.rsaPublicKey).catch(() => undefined);
}

/** The private key of the pair in memory; fails when no pair has been made yet. */
export function clientPrivateKeyPem(): string {
  const pem = getRsaKeys()?.private_key;
  if (!pem) throw new Error('签名密钥未就绪');
  return pem;
}
