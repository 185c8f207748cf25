// The app's request cryptography: field encryption and the request signature.
export { randomAesKey } from './randomKey';
export { aesDecrypt, aesEncrypt } from './aes';
export { paramsAESCrypto, paramsAESDecrypt } from './fieldEncryption';
export {
  buildRsaKeys,
  ensureRsaKeys,
  generateRsaKeyPair,
  getRsaKeys,
  prepareLoginCrypto,
  prepareRsaKeys,
  setRsaKeys,
} from './rsaKeys';
export type { RsaKeys } from './rsaKeys';
export { rsaSignKey } from './sign';
export { urlDecode, urlEncode } from './base64url';

import { aesDecrypt, aesEncrypt } from './aes';
import { urlDecode, urlEncode } from './base64url';
import { paramsAESCrypto, paramsAESDecrypt } from './fieldEncryption';
import { randomAesKey } from './randomKey';
import { buildRsaKeys, ensureRsaKeys, getRsaKeys } from './rsaKeys';
import { rsaSignKey } from './sign';

export const CryptoUtil = {
  randomAesKey,
  aesEncrypt,
  aesDecrypt,
  paramsAESCrypto,
  paramsAESDecrypt,
  buildRsaKeys,
  ensureRsaKeys,
  getRsaKeys,
  rsaSignKey,
  urlEncode,
  urlDecode,
};

export default CryptoUtil;
