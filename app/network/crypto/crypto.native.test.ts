import { createPublicKey } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlDecode } from './base64url';
import { cryptoSuite } from './cryptoSuite';
import { buildRsaKeys, generateRsaKeyPair } from './rsaKeys';

// The phone side: node-forge behind the same interface.
vi.mock('./primitives', () => import('./primitives.native'));

it('runs the suite against node-forge', async () => {
  const [used, phone] = await Promise.all([import('./primitives'), import('./primitives.native')]);
  expect(used.primitives).toBe(phone.primitives);
});

cryptoSuite();

describe('key generation in JavaScript (the phone has no native generator)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('yields to other tasks while it searches for primes', async () => {
    let otherTaskRan = false;
    setTimeout(() => (otherTaskRan = true), 0);
    const keys = await generateRsaKeyPair();
    expect(otherTaskRan).toBe(true);
    const spki = createPublicKey({
      key: Buffer.from(urlDecode(keys.public_key), 'base64'),
      format: 'der',
      type: 'spki',
    });
    expect(spki.asymmetricKeyDetails?.modulusLength).toBe(1024);
  });

  it('draws the prime candidates from the secure source', async () => {
    const drawn: number[] = [];
    const original = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        drawn.push(array!.byteLength);
        original(array!);
        return array;
      },
    );
    await buildRsaKeys();
    // at least one 512-bit candidate for each of p and q
    expect(drawn.filter((n) => n >= 64).length).toBeGreaterThanOrEqual(2);
  });

  it('refuses to make a key, pad a field key or seed its pool without a secure source', async () => {
    const random = vi.spyOn(Math, 'random');
    vi.stubGlobal('crypto', undefined);
    const { primitives } = await import('./primitives.native');
    await expect(primitives.generateKeyPair()).rejects.toThrow('no secure random source');
    await expect(primitives.rsaEncrypt('k', 'AAAA')).rejects.toThrow('no secure random source');
    const pool = (forge as unknown as { random: { seedFileSync(n: number): string } }).random;
    expect(() => pool.seedFileSync(32)).toThrow('no secure random source');
    expect(random).not.toHaveBeenCalled();
  });
});
