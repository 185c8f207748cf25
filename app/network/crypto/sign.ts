import { primitives } from './primitives';
import { clientPrivateKeyPem } from './rsaKeys';

/** SHA256withRSA (RSASSA-PKCS1-v1_5) of the UTF-8 of `text` under the client's private key, URL-safe Base64. */
export async function rsaSignKey(text: string): Promise<string> {
  return primitives.sign(text, clientPrivateKeyPem());
}
