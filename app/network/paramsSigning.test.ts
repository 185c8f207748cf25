/*
 * Exercises the path from a caller's record to a signed request: completion with common
 * parameters, the signature text, the signature, then GET addresses and the check of the API
 * origin. One RSA key pair is generated and installed before the tests, since getSign signs with
 * the installed keys. Signatures are checked with Node's own crypto against the public half, so
 * the signing code is not judged by itself. Clock and platform profile are shared state, put back
 * after each test.
 */
import { createPublicKey, verify } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import appConfig from '@/config/AppConfig';
import { setPlatformProfile } from '@/platform/os';
import { urlDecode } from './crypto/base64url';
import { generateRsaKeyPair, setRsaKeys, type RsaKeys } from './crypto/rsaKeys';
import { ComplateParams, getSign, signatureText, urlByAppendingParams } from './paramsSigning';
import { addressFor, isOnApiOrigin } from './transport';

let keys: RsaKeys;
beforeAll(async () => {
  keys = await generateRsaKeyPair();
  setRsaKeys(keys);
});
// Runs after a failed test too, so a frozen clock or the ios profile can't leak into the next one;
// the expected signature text contains "__platform=android".
afterEach(() => {
  vi.useRealTimers();
  setPlatformProfile('android');
});

/**
 * True only when the signature fits exactly this text under the public key, read as SPKI DER. One
 * changed byte in the text makes it false.
 */
function verifies(text: string, sign: string): boolean {
  const publicKey = createPublicKey({
    key: Buffer.from(urlDecode(keys.public_key), 'base64'),
    format: 'der',
    type: 'spki',
  });
  return verify('sha256', Buffer.from(text, 'utf8'), publicKey, Buffer.from(urlDecode(sign), 'base64'));
}

describe('signature text', () => {
  it('signs every key in order: b "x" and a [1, 2] with the common parameters and the token', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000123);
    // Keys start out of order to show that sorting happens in the signature text, not in the
    // record. ComplateParams writes into this very object, while getSign works on a copy; the two
    // key lists below depend on that.
    const callers = { b: 'x', a: [1, 2] };
    const signed = await getSign(ComplateParams(callers), { token: 'tok-1' });
    // The nonce is random even under the frozen clock, so it is read back from the result to build
    // the expected text.
    const nonce = String(signed.__nonce);
    const text = `__apiVersion=2&__clientVersion=3.1.0&__nonce=${nonce}&__platform=android&__time=1700000000123&a=1,2&b=x&token=tok-1`;
    expect(appConfig.appVersionName).toBe('3.1.0');
    expect(signatureText(signed)).toBe(text);
    expect(verifies(text, String(signed.sign))).toBe(true);
    // members in the record's order: the caller's, the common ones, then token and sign
    expect(Object.keys(signed)).toEqual([
      'b',
      'a',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
      'token',
      'sign',
    ]);
    // the caller's record gets the common parameters but neither token nor sign
    expect(Object.keys(callers)).toEqual([
      'b',
      'a',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
    ]);
  });

  it.each([
    ['a text, the empty text included', { s: 'x y', e: '' }, 'e=&s=x y'],
    ['numbers in their shortest form', { n: 100, f: 1.5, z: 0 }, 'f=1.5&n=100&z=0'],
    ['booleans', { t: true, f: false }, 'f=false&t=true'],
    ['lists joined by ","', { l: ['a', 2, true] }, 'l=a,2,true'],
    ['other records', { o: { a: 1 } }, 'o=[object Object]'],
    ['null and undefined left out', { a: null, b: undefined, c: 'k' }, 'c=k'],
    [
      'upper case before "_" before lower case',
      { aes_key: 'k', __apiVersion: 2, Z: 'z' },
      'Z=z&__apiVersion=2&aes_key=k',
    ],
    ['an earlier sign never signed again', { sign: 'old', a: 'v' }, 'a=v'],
  ])('%s', (_name, params, text) => {
    // Order is by UTF-16 code unit, not by locale: "Z" (90) precedes "_" (95), which precedes "a"
    // (97). An empty text still yields "e=", whereas null and undefined drop the whole pair.
    expect(signatureText(params)).toBe(text);
  });

  it('draws a fresh URL-safe nonce of 144 bits for every completion, in one millisecond too', () => {
    vi.useFakeTimers();
    // With the clock frozen, __time is equal in all 200 records, so only the nonce can tell them
    // apart.
    vi.setSystemTime(1700000000123);
    const nonces = Array.from({ length: 200 }, () => String(ComplateParams({ k: 'same' }).__nonce));
    expect(new Set(nonces).size).toBe(200);
    // 24 characters of a 64-letter alphabet carry 6 bits each, 144 in total.
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9_-]{24}$/);
  });

  it('reads the platform profile for __platform', () => {
    setPlatformProfile('ios');
    expect(ComplateParams().__platform).toBe('ios');
  });

  it('replaces an old sign and keeps the caller record untouched', async () => {
    const record = { a: 1, sign: 'stale' };
    const signed = await getSign(record, { token: 't' });
    expect(record).toEqual({ a: 1, sign: 'stale' });
    expect(signed.sign).not.toBe('stale');
    // The signed text holds only a and token, which shows the stale sign was removed before
    // signing.
    expect(verifies('a=1&token=t', String(signed.sign))).toBe(true);
  });
});

describe('GET addresses', () => {
  // Null differs here from the signature text: the query carries "n=null", while signatureText
  // leaves such a pair out.
  it('escapes key and value, writes null as "null", and leaves undefined out', () => {
    const url = urlByAppendingParams('http://h/p', { q: 'a&b=c#d', 中: '文', n: null, u: undefined, l: [1, 2] });
    // Pairs keep the record's order, unsorted. The list becomes "1,2" first and is escaped
    // afterwards, hence "1%2C2".
    expect(url).toBe('http://h/p?q=a%26b%3Dc%23d&%E4%B8%AD=%E6%96%87&n=null&l=1%2C2');
    const parsed = new URL(url);
    expect(parsed.searchParams.get('q')).toBe('a&b=c#d');
    expect(parsed.searchParams.get('中')).toBe('文');
  });

  it('keeps a query the path already carries', () => {
    // An address that already contains "?" gets "&" before the new pairs, so file_name survives.
    expect(urlByAppendingParams('http://h/word?file_name=a.doc', { x: 1 })).toBe('http://h/word?file_name=a.doc&x=1');
  });
});

describe('addresses', () => {
  it('takes a path that begins with http (any case) whole, and hangs others off the API base', () => {
    expect(addressFor('HTTPS://other.example/x')).toBe('HTTPS://other.example/x');
    expect(addressFor('user/login')).toBe(appConfig.apiBaseUrl + 'user/login');
  });

  it.each([
    ['/consult/lastConsult', 'consult/lastConsult'],
    ['/member/invites', 'member/invites'],
    ['//member/vipNotice?type=1', 'member/vipNotice?type=1'],
  ])('drops the leading slashes of %s after the base', (path, tail) => {
    // The base brings the one separating slash, which is why the path's own leading slashes have
    // to go.
    expect(appConfig.apiBaseUrl.endsWith('/')).toBe(true);
    expect(addressFor(path)).toBe(appConfig.apiBaseUrl + tail);
  });

  it('tells the API origin by scheme, host and port', () => {
    const base = new URL(appConfig.apiBaseUrl);
    expect(isOnApiOrigin(appConfig.apiBaseUrl + 'user/get')).toBe(true);
    // Puts a 1 before the port, so 80 becomes 180: same scheme and host, yet another origin.
    expect(isOnApiOrigin(`${base.protocol}//${base.hostname}:1${base.port || '80'}/x`)).toBe(false);
    expect(isOnApiOrigin(`https://${base.host}/x`)).toBe(base.protocol === 'https:');
    // The base's host is only a prefix here, so a plain startsWith comparison without the closing
    // slash would wrongly match.
    expect(isOnApiOrigin(`${base.protocol}//${base.host}.evil.example/x`)).toBe(false);
    expect(isOnApiOrigin('not a url')).toBe(false);
  });
});
