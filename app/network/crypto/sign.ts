import forge from 'node-forge';
import { bytesToUrlBase64 } from './base64url';
import { clientPrivateKey } from './rsaKeys';

/** SHA256withRSA (RSASSA-PKCS1-v1_5) of the UTF-8 of `text` under the client's private key, URL-safe Base64. */
export function rsaSignKey(text: string): string {
  const digest = forge.md.sha256.create();
  digest.update(text, 'utf8');
  return bytesToUrlBase64(clientPrivateKey().sign(digest));
}
