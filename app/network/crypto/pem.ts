import { bytesToUrlBase64, urlBase64ToBytes, urlDecode } from './base64url';

// PEM as node-forge writes it: 64-character lines, CR LF breaks, a break after the last marker.

export function derToPem(der: Uint8Array, label: string): string {
  const body = urlDecode(bytesToUrlBase64(der));
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\r\n${lines.join('\r\n')}\r\n-----END ${label}-----\r\n`;
}

export function pemToDer(pem: string): Uint8Array<ArrayBuffer> {
  return urlBase64ToBytes(pem.replace(/-----(BEGIN|END) [A-Z ]+-----/g, ''));
}
