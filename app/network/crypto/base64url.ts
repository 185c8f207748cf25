// The server's URL-safe form of Base64: "+" and "/" swapped for "-" and "_", "=" filling kept.

export function urlEncode(text: string): string {
  return text.replace(/\+/g, '-').replace(/\//g, '_');
}

export function urlDecode(text: string): string {
  return text.replace(/-/g, '+').replace(/_/g, '/');
}

/** Bytes to URL-safe Base64. */
export function bytesToUrlBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return urlEncode(btoa(binary));
}

/** URL-safe (or standard) Base64 to bytes; white space is ignored. */
export function urlBase64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(urlDecode(text).replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
