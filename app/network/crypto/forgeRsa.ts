// RSAES-PKCS1-v1_5, which WebCrypto lacks: only node-forge's RSA and the modules it needs,
// never the whole package. Loaded on first use.
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/rsa.js';

/** Bytes as forge's binary string, one character a byte. */
export function toBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return binary;
}

export function fromBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function fromDer(der: Uint8Array): forge.asn1.Asn1 {
  return forge.asn1.fromDer(forge.util.createBuffer(toBinary(der)));
}

// The server's key serves every request: parsed once.
let publicKey: { der: string; key: forge.pki.rsa.PublicKey } | null = null;

/** Encrypts the UTF-8 of `text` under the SubjectPublicKeyInfo `spki`. */
export function encryptPkcs1(text: string, spki: Uint8Array): Uint8Array {
  const der = toBinary(spki);
  if (publicKey?.der !== der) {
    publicKey = { der, key: forge.pki.publicKeyFromAsn1(fromDer(spki)) as forge.pki.rsa.PublicKey };
  }
  return fromBinary(publicKey.key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** Decrypts under the PKCS #8 private key `pkcs8`; the plain bytes read as UTF-8. */
export function decryptPkcs1(cipher: Uint8Array, pkcs8: Uint8Array): string {
  const key = forge.pki.privateKeyFromAsn1(fromDer(pkcs8)) as forge.pki.rsa.PrivateKey;
  return forge.util.decodeUtf8(key.decrypt(toBinary(cipher), 'RSAES-PKCS1-V1_5'));
}
