// Bundled for the benchmark page: the app's own key generation and request signing.
import forge from 'node-forge';
import { generateRsaKeyPairSync, setRsaKeys } from '../app/network/crypto/rsaKeys';
import { ComplateParams, getSign } from '../app/network/paramsSigning';

forge.options.usePureJavaScript = true;

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

(window as unknown as { fennickBench: unknown }).fennickBench = {
  keyGeneration(): number {
    return time(() => setRsaKeys(generateRsaKeyPairSync()));
  },
  signature(): number {
    const params = ComplateParams({ pageIndex: 1, searchKey: '小儿推拿', ids: [1, 2, 3] });
    return time(() => getSign(params, { token: 'bench-token-0123456789' }));
  },
};
