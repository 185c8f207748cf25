import { decode, encode, fromUint8Array, toUint8Array } from 'js-base64';

// The `buffer` package as the file library (@dr.pogodin/react-native-fs) uses it, and no more:
// a text to bytes and back, in UTF-8, Latin-1 or Base64. The phone bundle hands the library this
// module in its place (build/phoneResolver.cjs), which spares it a whole Node Buffer.

type Encoding = 'utf8' | 'latin1' | 'base64';

const ENCODINGS: Record<string, Encoding> = {
  utf8: 'utf8',
  'utf-8': 'utf8',
  latin1: 'latin1',
  binary: 'latin1',
  base64: 'base64',
};

function encodingOf(name: string | undefined): Encoding {
  const encoding = ENCODINGS[(name ?? 'utf8').toLowerCase()];
  if (!encoding) throw new TypeError(`Unknown encoding: ${name}`);
  return encoding;
}

// one byte per UTF-16 unit (a string's iterator would give whole code points)
function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from({ length: text.length }, (_, at) => text.charCodeAt(at) & 0xff);
}

function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return text;
}

/** Bytes held as their Base64 text, the form the file library's native side reads and writes. */
class TextBytes {
  constructor(private readonly base64: string) {}

  toString(encoding?: string): string {
    switch (encodingOf(encoding)) {
      case 'base64':
        return this.base64;
      case 'utf8':
        return decode(this.base64);
      case 'latin1':
        return latin1Text(toUint8Array(this.base64));
    }
  }
}

export const Buffer = {
  from(text: string, encoding?: string): TextBytes {
    switch (encodingOf(encoding)) {
      case 'base64':
        return new TextBytes(fromUint8Array(toUint8Array(text)));
      case 'utf8':
        return new TextBytes(encode(text));
      case 'latin1':
        return new TextBytes(fromUint8Array(latin1Bytes(text)));
    }
  },
};
