import { primitives } from './primitives';

// AES-CBC with PKCS #7 filling; the key is the UTF-8 of the key text, the IV the same text reversed.

export function aesEncrypt(text: string, key: string): Promise<string> {
  return primitives.aesEncrypt(text, key);
}

export function aesDecrypt(text: string, key: string): Promise<string> {
  return primitives.aesDecrypt(text, key);
}
