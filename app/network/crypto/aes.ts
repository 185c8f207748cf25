import forge from 'node-forge';
import { bytesToUrlBase64, urlBase64ToBytes } from './base64url';

// AES-CBC with PKCS #7 filling; the key is the UTF-8 of the key text, the IV the same text reversed.

function keyAndIv(key: string): { keyBytes: string; iv: string } {
  return {
    keyBytes: forge.util.encodeUtf8(key),
    iv: forge.util.encodeUtf8(Array.from(key).reverse().join('')),
  };
}

export function aesEncrypt(text: string, key: string): string {
  const { keyBytes, iv } = keyAndIv(key);
  const cipher = forge.cipher.createCipher('AES-CBC', keyBytes);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  cipher.finish();
  return bytesToUrlBase64(cipher.output.getBytes());
}

export function aesDecrypt(text: string, key: string): string {
  const { keyBytes, iv } = keyAndIv(key);
  const decipher = forge.cipher.createDecipher('AES-CBC', keyBytes);
  decipher.start({ iv });
  decipher.update(forge.util.createBuffer(urlBase64ToBytes(text)));
  if (!decipher.finish()) throw new Error('aes decryption failed');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}
