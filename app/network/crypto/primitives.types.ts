import type { RsaKeys } from '@/config/AppGlobals';

/**
 * The cryptographic operations under the app's request cryptography. Each platform supplies
 * them from its own library; texts in and out, Base64 in the server's URL-safe form.
 */
export interface CryptoPrimitives {
  /** A new RSA-1024 pair (e = 65537): PKCS #8 PEM of the private half, URL-safe SPKI body of the public half. */
  generateKeyPair(): Promise<RsaKeys>;
  /** SHA256withRSA (RSASSA-PKCS1-v1_5) of the UTF-8 of `text` under a PKCS #8 PEM key. */
  sign(text: string, privateKeyPem: string): Promise<string>;
  /** AES-128-CBC with PKCS #7 filling; key = UTF-8 of `key`, IV = UTF-8 of `key` reversed. */
  aesEncrypt(text: string, key: string): Promise<string>;
  aesDecrypt(cipherText: string, key: string): Promise<string>;
  /** RSAES-PKCS1-v1_5 of the UTF-8 of `text` under a public key given as (URL-safe) Base64 SPKI. */
  rsaEncrypt(text: string, publicKeyBase64: string): Promise<string>;
  /** The inverse of `rsaEncrypt` with a PKCS #8 PEM private key. */
  rsaDecrypt(cipherText: string, privateKeyPem: string): Promise<string>;
  /**
   * Loads and warms what the field encryption under `publicKeyBase64` needs (code, parsed key,
   * random source), so that its first use does not wait for it.
   */
  prepareFieldEncryption(publicKeyBase64: string): Promise<void>;
}
