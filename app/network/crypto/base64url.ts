import forge from 'node-forge';

// The server's URL-safe form of Base64: "+" and "/" swapped for "-" and "_", "=" filling kept.

export function urlEncode(text: string): string {
  return text.replace(/\+/g, '-').replace(/\//g, '_');
}

export function urlDecode(text: string): string {
  return text.replace(/-/g, '+').replace(/_/g, '/');
}

/** Bytes (a forge binary string) to URL-safe Base64. */
export function bytesToUrlBase64(bytes: string): string {
  return urlEncode(forge.util.encode64(bytes));
}

/** URL-safe (or standard) Base64 to bytes (a forge binary string). */
export function urlBase64ToBytes(text: string): string {
  return forge.util.decode64(urlDecode(text));
}
