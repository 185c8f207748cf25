import { createPublicKey, verify } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { urlDecode } from './base64url';
import { cryptoSuite } from './cryptoSuite';
import { primitives as phone } from './primitives.native';
import { primitives as web } from './primitives.web';

// The browser side: WebCrypto (Node has it as globalThis.crypto.subtle).
cryptoSuite();

describe('the two sides read each other', () => {
  const spki = (publicKey: string) =>
    createPublicKey({ key: Buffer.from(urlDecode(publicKey), 'base64'), format: 'der', type: 'spki' });

  it.each([
    ['browser', web, phone],
    ['phone', phone, web],
  ])('a pair made on the %s side signs and decrypts on the other', async (_side, maker, user) => {
    const keys = await maker.generateKeyPair();
    const text = 'a=1&b=中文&token=t';
    const sign = await user.sign(text, keys.private_key);
    expect(sign).toBe(await maker.sign(text, keys.private_key));
    expect(verify('sha256', Buffer.from(text), spki(keys.public_key), Buffer.from(urlDecode(sign), 'base64'))).toBe(
      true,
    );
    const wrapped = await maker.rsaEncrypt('QwErTyUiOp123456', keys.public_key);
    expect(await user.rsaDecrypt(wrapped, keys.private_key)).toBe('QwErTyUiOp123456');
    const cipher = await maker.aesEncrypt('小满 13800000000', 'QwErTyUiOp123456');
    expect(cipher).toBe(await user.aesEncrypt('小满 13800000000', 'QwErTyUiOp123456'));
  });

  it.each([
    ['browser', web],
    ['phone', phone],
  ])('the %s side refuses a cut-off AES cipher text instead of returning garbage', async (_side, side) => {
    const cipher = await side.aesEncrypt('parent123', 'AbCdEfGh12345678');
    await expect(side.aesDecrypt(cipher.slice(0, 20) + '==', 'AbCdEfGh12345678')).rejects.toThrow();
  });
});
