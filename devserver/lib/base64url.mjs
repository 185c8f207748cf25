// The client's Base64 variant: standard Base64 with "=" kept, "+" → "-" and "/" → "_".
export function fromUrlSafe(text) {
  return String(text).replace(/-/g, '+').replace(/_/g, '/');
}

export function toUrlSafe(text) {
  return String(text).replace(/\+/g, '-').replace(/\//g, '_');
}

export function decodeUrlSafe(text) {
  const standard = fromUrlSafe(text).replace(/\s+/g, '');
  // Buffer.from skips characters outside the alphabet instead of failing, so this test is what
  // rejects them; empty text passes and gives an empty buffer.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) throw new Error('not Base64');
  return Buffer.from(standard, 'base64');
}
