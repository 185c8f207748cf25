import { createDecipheriv, createPublicKey, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aesDecrypt, aesEncrypt } from './aes';
import { urlDecode } from './base64url';
import { paramsAESCrypto, paramsAESDecrypt } from './fieldEncryption';
import { AES_KEY_ALPHABET, randomAesKey, randomUuid } from './randomKey';
import { primitives } from './primitives';
import { buildRsaKeys, ensureRsaKeys, getRsaKeys, prepareLoginCrypto, setRsaKeys, type RsaKeys } from './rsaKeys';
import { rsaSignKey } from './sign';

// The request cryptography's tests, run once per platform side (see the two test files).

const serverPrivatePem = readFileSync(
  fileURLToPath(new URL('../../../devserver/fixtures/dev-server-key.pem', import.meta.url)),
  'utf8',
);
const URL_SAFE = /^[A-Za-z0-9_=-]+$/;

// What the server does with a field-encrypted record, with its own tools: forge only for the
// RSA PKCS #1 v1.5 unwrap (Node 20 refuses it), Node's cipher for AES.
function serverDecrypt(record: Record<string, unknown>, field: string): string {
  const serverKey = forge.pki.privateKeyFromPem(serverPrivatePem) as forge.pki.rsa.PrivateKey;
  const wrapped = Buffer.from(urlDecode(String(record.aes_key)), 'base64').toString('binary');
  const fieldKey = serverKey.decrypt(wrapped, 'RSAES-PKCS1-V1_5');
  const iv = Buffer.from([...fieldKey].reverse().join(''), 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(fieldKey, 'utf8'), iv);
  return Buffer.concat([
    decipher.update(Buffer.from(urlDecode(String(record[field])), 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

export function cryptoSuite(): void {
  describe('field key', () => {
    afterEach(() => vi.restoreAllMocks());

    it('draws from the secure source only, over the 61-character alphabet without "0"', () => {
      const random = vi.spyOn(Math, 'random');
      const secure = vi.spyOn(globalThis.crypto, 'getRandomValues');
      const keys = Array.from({ length: 200 }, () => randomAesKey(16));
      expect(random).not.toHaveBeenCalled();
      expect(secure).toHaveBeenCalled();
      for (const key of keys) expect(key).toMatch(/^[A-Za-z1-9]{16}$/);
      expect(new Set(keys).size).toBe(keys.length);
      expect(AES_KEY_ALPHABET).toHaveLength(61);
      expect(randomAesKey()).toHaveLength(32);
      expect(randomAesKey(0)).toHaveLength(32);
    });

    it('drops bytes that would favour the first characters', () => {
      // 244 and above are rejected; 0 and 61 both map to "A", 60 to "9"
      const bytes = [250, 244, 0, 61, 60, 255, 243];
      vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
        <T extends ArrayBufferView | null>(array: T): T => {
          const view = array as unknown as Uint8Array;
          view.fill(1);
          bytes.forEach((b, i) => (view[i] = b));
          return array;
        },
      );
      expect(randomAesKey(4)).toBe('AA9' + AES_KEY_ALPHABET[243 % 61]);
    });
  });

  describe('random ids', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      [0x00, '00000000-0000-4000-8000-000000000000'],
      [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
      [0xa5, 'a5a5a5a5-a5a5-45a5-a5a5-a5a5a5a5a5a5'],
    ])('mark the secure bytes %i as a version-4 UUID', (byte, id) => {
      vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
        <T extends ArrayBufferView | null>(array: T): T => {
          (array as unknown as Uint8Array).fill(byte);
          return array;
        },
      );
      expect(randomUuid()).toBe(id);
    });
  });

  describe('AES fields', () => {
    it('round-trips Chinese text over UTF-8 and matches AES-128-CBC with the reversed key as IV', async () => {
      const key = 'AbCdEfGh12345678';
      const text = '家长密码：小明123';
      const cipher = await aesEncrypt(text, key);
      expect(cipher).toMatch(URL_SAFE);
      expect(await aesDecrypt(cipher, key)).toBe(text);
      const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from('87654321hGfEdCbA'));
      const plain = Buffer.concat([decipher.update(Buffer.from(urlDecode(cipher), 'base64')), decipher.final()]);
      expect(plain.toString('utf8')).toBe(text);
    });

    it('encrypts two fields under one wrapped key that the server unwraps with its private key', async () => {
      const record: Record<string, unknown> = {
        tel: '13800000000',
        password: 'parent123',
        confirmPassword: 'parent123',
      };
      await paramsAESCrypto(record, ['password', 'confirmPassword']);
      expect(Object.keys(record)).toEqual(['tel', 'password', 'confirmPassword', 'aes_key', '__apiVersion']);
      expect(record.__apiVersion).toBe(2);
      expect(record.tel).toBe('13800000000');
      for (const field of ['aes_key', 'password', 'confirmPassword']) {
        expect(record[field]).toMatch(URL_SAFE);
        expect(record[field]).not.toBe('parent123');
      }
      expect(String(record.aes_key)).toHaveLength(172);
      expect(serverDecrypt(record, 'password')).toBe('parent123');
      expect(serverDecrypt(record, 'confirmPassword')).toBe('parent123');
    });

    it('uses a fresh field key for every record', async () => {
      const first: Record<string, unknown> = { password: 'same' };
      const second: Record<string, unknown> = { password: 'same' };
      await paramsAESCrypto(first, ['password']);
      await paramsAESCrypto(second, ['password']);
      expect(first.password).not.toBe(second.password);
    });
  });

  describe('client key pair and signature', () => {
    let keys: RsaKeys;
    beforeAll(async () => {
      keys = await buildRsaKeys();
    });

    it('keeps a PKCS #8 private key and a URL-safe SPKI body of a 1024-bit key', () => {
      expect(getRsaKeys()).toBe(keys);
      // PEM as the key writer of the phone makes it: 64-character lines between CR LF breaks
      expect(keys.private_key).toMatch(
        /^-----BEGIN PRIVATE KEY-----\r\n([A-Za-z0-9+/]{64}\r\n)+[A-Za-z0-9+/=]{1,64}\r\n-----END PRIVATE KEY-----\r\n$/,
      );
      expect(keys.public_key).toMatch(URL_SAFE);
      expect(keys.public_key).toHaveLength(216);
      const spki = createPublicKey({
        key: Buffer.from(urlDecode(keys.public_key), 'base64'),
        format: 'der',
        type: 'spki',
      });
      expect(spki.asymmetricKeyDetails?.modulusLength).toBe(1024);
    });

    it('signs SHA256withRSA so that Node verifies it against the public key sent at login', async () => {
      const text = '__apiVersion=2&__clientVersion=3.1.0&__platform=android&__time=1700000000000&a=1,2&b=中&token=t';
      const sign = await rsaSignKey(text);
      expect(sign).toMatch(URL_SAFE);
      expect(sign).toHaveLength(172);
      expect(sign.endsWith('=')).toBe(true);
      const publicKey = createPublicKey({
        key: Buffer.from(urlDecode(keys.public_key), 'base64'),
        format: 'der',
        type: 'spki',
      });
      const signature = Buffer.from(urlDecode(sign), 'base64');
      expect(verify('sha256', Buffer.from(text, 'utf8'), publicKey, signature)).toBe(true);
      expect(verify('sha256', Buffer.from(text + 'x', 'utf8'), publicKey, signature)).toBe(false);
    });

    it('keeps one pair for the run: ensureRsaKeys reuses it and concurrent first calls share one generation', async () => {
      expect(await ensureRsaKeys()).toBe(keys);
      setRsaKeys(null);
      const [a, b] = await Promise.all([ensureRsaKeys(), ensureRsaKeys()]);
      expect(a).toBe(b);
      expect(a.public_key).not.toBe(keys.public_key);
      expect(getRsaKeys()).toBe(a);
    });

    it('a pair prepared ahead serves a login that asks before it is ready, without a second generation', async () => {
      setRsaKeys(null);
      const generate = vi.spyOn(primitives, 'generateKeyPair');
      prepareLoginCrypto();
      expect(getRsaKeys()).toBeNull();
      const asked = await ensureRsaKeys();
      prepareLoginCrypto();
      expect(await ensureRsaKeys()).toBe(asked);
      expect(generate).toHaveBeenCalledTimes(1);
      expect(getRsaKeys()).toBe(asked);
      generate.mockRestore();
      setRsaKeys(keys);
    });

    it('fails to sign without a pair in memory', async () => {
      setRsaKeys(null);
      await expect(rsaSignKey('x')).rejects.toThrow('签名密钥未就绪');
      setRsaKeys(keys);
    });

    it('unwraps a field key wrapped with the client public key (paramsAESDecrypt)', async () => {
      setRsaKeys(keys);
      const pub = forge.pki.publicKeyFromPem(
        `-----BEGIN PUBLIC KEY-----\n${urlDecode(keys.public_key)}\n-----END PUBLIC KEY-----`,
      ) as forge.pki.rsa.PublicKey;
      const fieldKey = 'QwErTyUiOp123456';
      const record: Record<string, unknown> = {
        aes_key: forge.util.encode64(pub.encrypt(fieldKey, 'RSAES-PKCS1-V1_5')),
        tel: await aesEncrypt('13800000000', fieldKey),
      };
      await paramsAESDecrypt(record, ['tel']);
      expect(record.tel).toBe('13800000000');
    });
  });
}
