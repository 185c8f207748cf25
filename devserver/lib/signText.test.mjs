/*
 * Compares the output of valueText, signText and signTextCandidates with literal strings, then
 * puts an RSA signature made by Node through verifySignature. The text signed in the second block
 * is the very string the first block expects from signText, so together they cover the way from
 * parameters to an accepted signature. Key pairs are generated afresh on each run, so no signature
 * value is written down here.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signText, signTextCandidates, valueText } from './signText.mjs';
import { parseClientPublicKey, verifySignature } from './signature.mjs';

/**
 * Swaps only the two characters that differ between the alphabets; any "=" padding stays, so the
 * decoder is given padded text.
 */
const urlSafe = (b64) => b64.replace(/\+/g, '-').replace(/\//g, '_');

function clientKeys() {
  // 1024 bits is the smallest modulus parseClientPublicKey accepts; a shorter one would make it
  // throw here.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  // Without its armour lines and line breaks, the PEM is the plain Base64 of the DER bytes the
  // parser reads.
  const body = publicKey.export({ type: 'spki', format: 'pem' }).replace(/-----(BEGIN|END) PUBLIC KEY-----|\n/g, '');
  return { privateKey, key: parseClientPublicKey(urlSafe(body)) };
}

describe('signature text', () => {
  it.each([
    ['a text', 'x', 'x'],
    ['the empty text', '', ''],
    ['a whole number', 100, '100'],
    ['a fraction', 1.5, '1.5'],
    ['a negative number', -3, '-3'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 2], '1,2'],
    ['a list with null and nested lists', [1, null, [2, 3], 'a'], '1,,2,3,a'],
    ['an empty list', [], ''],
    ['a record', { a: 1 }, '[object Object]'],
  ])('writes %s', (_name, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // The token comes last only because "t" sorts after "b"; signText keeps no special place for it.
  it('orders the pairs of the b/a example and adds the token last', () => {
    const params = {
      b: 'x',
      a: [1, 2],
      __time: 1700000000123,
      __platform: 'android',
      __clientVersion: '3.1.0',
      __apiVersion: 2,
      token: 'tk1',
    };
    expect(signText(params)).toBe(
      '__apiVersion=2&__clientVersion=3.1.0&__platform=android&__time=1700000000123&a=1,2&b=x&token=tk1',
    );
  });

  // "Z" (0x5A) sorts before "_" (0x5F), and "_" before "a" (0x61); a locale-aware sort would break
  // this order.
  it('sorts by code units, skips null and sign, keeps empty texts', () => {
    const params = { aes_key: 'k', Zed: 'z', __apiVersion: 2, empty: '', gone: null, sign: 'old', _x: 1 };
    expect(signText(params)).toBe('Zed=z&__apiVersion=2&_x=1&aes_key=k&empty=');
  });

  it('tries the query reading without "null" texts first', () => {
    expect(signTextCandidates({ a: 'null', b: '1' }, true)).toEqual(['b=1', 'a=null&b=1']);
    expect(signTextCandidates({ a: 'null', b: '1' }, false)).toEqual(['a=null&b=1']);
  });
});

describe('signature check', () => {
  const { privateKey, key } = clientKeys();
  const text = '__apiVersion=2&__clientVersion=3.1.0&__platform=android&__time=1700000000123&a=1,2&b=x&token=tk1';
  const signature = urlSafe(sign('sha256', Buffer.from(text), privateKey).toString('base64'));

  it('accepts a URL-safe signature made with Node over the same text', () => {
    expect(signature).not.toMatch(/[+/]/);
    expect(verifySignature(text, signature, key)).toBe(true);
  });

  it('refuses another text, another key or a damaged signature', () => {
    expect(verifySignature(text.replace('b=x', 'b=y'), signature, key)).toBe(false);
    expect(verifySignature(text, signature, clientKeys().key)).toBe(false);
    // Swaps the first character for one sure to differ, which changes the first decoded byte and
    // keeps the length. The last character before the padding also carries unused bits, so
    // changing that one might change nothing.
    expect(verifySignature(text, `${signature[0] === 'A' ? 'B' : 'A'}${signature.slice(1)}`, key)).toBe(false);
    expect(verifySignature(text, 'not base64!', key)).toBe(false);
    expect(verifySignature(text, '', key)).toBe(false);
  });

  it('refuses public keys that are not RSA keys', () => {
    expect(() => parseClientPublicKey('')).toThrow();
    expect(() => parseClientPublicKey('bm90IGEga2V5')).toThrow();
    // A well-formed EC key gets through createPublicKey, so only the key type check can refuse it.
    const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'der' });
    expect(() => parseClientPublicKey(urlSafe(ec.toString('base64')))).toThrow();
  });
});
