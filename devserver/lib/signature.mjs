// Checks of the request signature with Node's own crypto: SHA256withRSA (PKCS #1 v1.5)
// under the public key the client sent at its login.
import { createPublicKey, verify, constants } from 'node:crypto';
import { decodeUrlSafe } from './base64url.mjs';

/** The client's `public_key` (URL-safe Base64 of its SubjectPublicKeyInfo) as a key object. */
export function parseClientPublicKey(text) {
  if (typeof text !== 'string' || text.trim() === '') throw new Error('missing public key');
  const body = text.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '');
  const key = createPublicKey({ key: decodeUrlSafe(body), format: 'der', type: 'spki' });
  if (key.asymmetricKeyType !== 'rsa' || key.asymmetricKeyDetails.modulusLength < 1024) {
    throw new Error('not an RSA key of at least 1024 bits');
  }
  return key;
}

export function verifySignature(text, sign, publicKey) {
  if (typeof sign !== 'string' || sign === '') return false;
  let signature;
  try {
    signature = decodeUrlSafe(sign);
  } catch {
    return false;
  }
  try {
    return verify(
      'sha256',
      Buffer.from(text, 'utf8'),
      { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
      signature,
    );
  } catch {
    return false;
  }
}
