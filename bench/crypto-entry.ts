// Bundled for the benchmark's cold pages: the app's own key generation and request signing,
// built for the browser like the app.
import { buildRsaKeys } from '../app/network/crypto/rsaKeys';
import { ComplateParams, getSign } from '../app/network/paramsSigning';

async function time(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

(window as unknown as { fennickBench: unknown }).fennickBench = {
  /** The login path's key pair: generated and exported in the forms the server takes. */
  keyGeneration: () => time(() => buildRsaKeys()),
  /** `count` signed request records one after another (completion, signature text, signature). */
  signatures: (count: number) =>
    time(async () => {
      for (let i = 0; i < count; i += 1) {
        const params = ComplateParams({ pageIndex: 1, searchKey: '小儿推拿', ids: [1, 2, 3] });
        await getSign(params, { token: 'bench-token-0123456789' });
      }
    }),
};
