import appConfig from '@/config/AppConfig';
import { aesDecrypt, aesEncrypt } from './aes';
import { primitives } from './primitives';
import { randomAesKey } from './randomKey';
import { clientPrivateKeyPem } from './rsaKeys';

type FieldRecord = Record<string, unknown>;

function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Encrypts the named fields in place under one fresh 16-character key, which travels
 * wrapped with the server's public key (RSA PKCS #1 v1.5) as `aes_key`.
 */
export async function paramsAESCrypto(params: FieldRecord, fields: string[]): Promise<void> {
  const fieldKey = randomAesKey(16);
  const [wrapped, ...ciphers] = await Promise.all([
    primitives.rsaEncrypt(fieldKey, appConfig.rsaPublicKey),
    ...fields.map((name) => aesEncrypt(fieldText(params[name]), fieldKey)),
  ]);
  params.aes_key = wrapped;
  params.__apiVersion = 2;
  fields.forEach((name, i) => (params[name] = ciphers[i]));
}

/** The inverse, for a record whose `aes_key` was wrapped with the client's public key. */
export async function paramsAESDecrypt(params: FieldRecord, fields: string[]): Promise<void> {
  const fieldKey = await primitives.rsaDecrypt(fieldText(params.aes_key), clientPrivateKeyPem());
  const plains = await Promise.all(fields.map((name) => aesDecrypt(fieldText(params[name]), fieldKey)));
  fields.forEach((name, i) => (params[name] = plains[i]));
}
