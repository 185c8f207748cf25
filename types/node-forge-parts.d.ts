// node-forge's single modules: each adds its part to the one shared `forge` object.
declare module 'node-forge/lib/forge.js' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/asn1.js';
declare module 'node-forge/lib/md5.js';
declare module 'node-forge/lib/rsa.js';
declare module 'node-forge/lib/sha256.js';
declare module 'node-forge/lib/aes.js';
