import { createPublicKey } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlDecode } from './base64url';
import { cryptoSuite } from './cryptoSuite';
import { generateRsaKeyPair } from './rsaKeys';

// The phone side: node-forge behind the same interface.
vi.mock('./primitives', () => import('./primitives.native'));

it('runs the suite against node-forge', async () => {
  const [used, phone] = await Promise.all([import('./primitives'), import('./primitives.native')]);
  expect(used.primitives).toBe(phone.primitives);
});

cryptoSuite();

describe('pure-JavaScript generation (phone path)', () => {
  const forgeOptions = (forge as unknown as { options: { usePureJavaScript: boolean } }).options;
  afterEach(() => {
    forgeOptions.usePureJavaScript = false;
  });

  it('yields to other tasks while it searches for primes', async () => {
    forgeOptions.usePureJavaScript = true;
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
});
