// Only forge's MD5, never the whole package: this module is in the first bundle.
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/md5.js';

/**
 * The digest that dedupes stored notices: MD5 over one byte per UTF-16 code unit (its low
 * eight bits), as 32 upper-case hexadecimal digits. Stored digests were made this way, so
 * it must stay so even though different Chinese texts can share a digest.
 */
function md5(text: string): string {
  let bytes = '';
  for (let i = 0; i < text.length; i += 1) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff);
  const md = forge.md.md5.create();
  md.update(bytes, 'raw');
  return md.digest().toHex().toUpperCase();
}

export const EncryptUtil = { md5 };

export default EncryptUtil;
