// Content type of a stored file from its first bytes. The client declares nothing useful (every
// part is "application/octet-stream"), and a type taken from the key could be anything.

const startsWith = (bytes, signature, offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);

const ascii = (text) => [...text].map((c) => c.charCodeAt(0));

export function sniffContentType(bytes) {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WAVE'), 8)) return 'audio/wav';
  if (startsWith(bytes, ascii('ftyp'), 4)) return 'audio/mp4';
  if (startsWith(bytes, ascii('ID3'))) return 'audio/mpeg';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (startsWith(bytes, ascii('OggS'))) return 'audio/ogg';
  if (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) {
    // 11 sync bits; the layer bits are 00 in an ADTS (AAC) header and never in an MPEG audio frame.
    const layer = (bytes[1] >> 1) & 0x03;
    if (layer === 0) return (bytes[1] & 0xf0) === 0xf0 ? 'audio/aac' : 'application/octet-stream';
    return 'audio/mpeg';
  }
  return 'application/octet-stream';
}
