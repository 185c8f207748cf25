import forge from 'node-forge';
import appConfig from '@/config/AppConfig';
import { aesDecrypt, aesEncrypt } from './aes';
import { bytesToUrlBase64, urlBase64ToBytes } from './base64url';
import { randomAesKey } from './randomKey';
import { clientPrivateKey } from './rsaKeys';

type FieldRecord = Record<string, unknown>;

let serverKey: { body: string; key: forge.pki.rsa.PublicKey } | null = null;

function serverPublicKey(): forge.pki.rsa.PublicKey {
  const body = appConfig.rsaPublicKey;
  if (serverKey?.body !== body) {
    const pem = `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
    serverKey = { body, key: forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey };
  }
  return serverKey.key;
}

function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Encrypts the named fields in place under one fresh 16-character key, which travels
 * wrapped with the server's public key (RSA PKCS #1 v1.5) as `aes_key`.
 */
export function paramsAESCrypto(params: FieldRecord, fields: string[]): void {
  const fieldKey = randomAesKey(16);
  params.aes_key = bytesToUrlBase64(serverPublicKey().encrypt(fieldKey, 'RSAES-PKCS1-V1_5'));
  params.__apiVersion = 2;
  for (const name of fields) {
    params[name] = aesEncrypt(fieldText(params[name]), fieldKey);
  }
}

/** The inverse, for a record whose `aes_key` was wrapped with the client's public key. */
export function paramsAESDecrypt(params: FieldRecord, fields: string[]): void {
  const fieldKey = clientPrivateKey().decrypt(urlBase64ToBytes(fieldText(params.aes_key)), 'RSAES-PKCS1-V1_5');
  for (const name of fields) {
    params[name] = aesDecrypt(fieldText(params[name]), fieldKey);
  }
}
