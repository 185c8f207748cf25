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
  /** One signed request record: completion, signature text and signature. */
  signature: () => {
    const params = ComplateParams({ pageIndex: 1, searchKey: '小儿推拿', ids: [1, 2, 3] });
    return time(() => getSign(params, { token: 'bench-token-0123456789' }));
  },
};
