// Field decryption. `aes_key` is the 16-character field key, RSAES-PKCS1-v1_5-encrypted
// under the server's public key (node-forge does the private decryption: Node 20 refuses
// PKCS #1 v1.5 there). Fields are AES-128-CBC with PKCS #7 filling; key = the key's UTF-8
// bytes, IV = the key's characters reversed; all Base64 texts are URL-safe.
import { createDecipheriv } from 'node:crypto';
import forge from 'node-forge';
import { decodeUrlSafe } from './base64url.mjs';

export function createFieldDecryptor(privateKeyPem) {
  const privateKey = forge.pki.privateKeyFromPem(privateKeyPem);

  function unwrapFieldKey(aesKey) {
    const wrapped = decodeUrlSafe(aesKey);
    const bytes = Buffer.from(privateKey.decrypt(wrapped.toString('binary'), 'RSAES-PKCS1-V1_5'), 'binary');
    if (bytes.length !== 16) throw new Error('field key is not 16 bytes');
    return bytes.toString('utf8');
  }

  function decryptField(cipherText, fieldKey) {
    const key = Buffer.from(fieldKey, 'utf8');
    const iv = Buffer.from([...fieldKey].reverse().join(''), 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(decodeUrlSafe(cipherText)), decipher.final()]);
    return plain.toString('utf8');
  }

  /** The record's named fields decrypted; throws when the key or a present field does not decrypt. */
  function decryptFields(params, fields) {
    if (typeof params.aes_key !== 'string' || params.aes_key === '') throw new Error('missing aes_key');
    const fieldKey = unwrapFieldKey(params.aes_key);
    const out = {};
    for (const field of fields) {
      const value = params[field];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new Error(`field ${field} is not a text`);
      out[field] = decryptField(value, fieldKey);
    }
    return out;
  }

  return { unwrapFieldKey, decryptField, decryptFields };
}
