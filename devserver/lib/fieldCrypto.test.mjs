/*
 * Texts encrypted by the test client's helpers go through one shared decryptor, so both ends of
 * the scheme are checked against each other. Each case encrypts afresh, then compares the plain
 * text or expects a failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encryptFields, forgeAesEncrypt, forgeWrapKey, randomFieldKey } from '../testing/client.mjs';
import { createFieldDecryptor } from './fieldCrypto.mjs';
import { DEVSERVER_DIR } from './options.mjs';

const decryptor = createFieldDecryptor(readFileSync(join(DEVSERVER_DIR, 'fixtures', 'dev-server-key.pem'), 'utf8'));

describe('field decryption', () => {
  it('decrypts two fields of one record with the one field key', () => {
    const params = encryptFields({ password: 'parent123', confirmPassword: '密码Ab1!' }, [
      'password',
      'confirmPassword',
    ]);
    expect(params.aes_key).not.toMatch(/[+/]/);
    expect(params.password).not.toBe('parent123');
    expect(decryptor.decryptFields(params, ['password', 'confirmPassword'])).toEqual({
      password: 'parent123',
      confirmPassword: '密码Ab1!',
    });
  });

  it('unwraps the field key and decrypts Chinese text over its UTF-8 bytes', () => {
    const key = randomFieldKey();
    expect(decryptor.unwrapFieldKey(forgeWrapKey(key))).toBe(key);
    // Nine bytes of Chinese, a space and eleven digits make 21 bytes, so the text also spans two
    // chained AES blocks.
    expect(decryptor.decryptField(forgeAesEncrypt('李晓岚 13800000001', key), key)).toBe('李晓岚 13800000001');
  });

  it('skips absent fields and fails on a missing or damaged key', () => {
    const params = encryptFields({ password: 'x' }, ['password']);
    expect(decryptor.decryptFields(params, ['password', 'oldPassword'])).toEqual({ password: 'x' });
    expect(() => decryptor.decryptFields({ password: params.password }, ['password'])).toThrow();
    // The damaged key keeps its length; the failure comes from unwrapping, before any field is
    // decrypted.
    expect(() =>
      decryptor.decryptFields({ ...params, aes_key: `${params.aes_key.slice(0, -8)}AAAAAAA=` }, ['password']),
    ).toThrow();
  });

  it('fails when the field was encrypted under another key', () => {
    const params = encryptFields({ password: 'x' }, ['password']);
    params.password = forgeAesEncrypt('x', randomFieldKey());
    // A wrong key almost always breaks the PKCS #7 filling; if not, the text differs.
    let result;
    // A throw is not demanded: a wrong last byte of 0x01 passes as filling about once in 256 runs
    // and leaves 15 bytes of other text.
    try {
      result = decryptor.decryptFields(params, ['password']).password;
    } catch {
      result = null;
    }
    expect(result).not.toBe('x');
  });
});
