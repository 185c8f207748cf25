/*
 * Holds the small Buffer replacement against Node's real one: the same texts and bytes go through
 * both, and their Base64 and decoded forms must match. The last case ties this to the installed
 * file library by scanning its built code for Buffer calls.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { Buffer as TextBuffer } from './textBuffer';

const TEXTS = ['', 'plain ascii', '中医育儿 · 咨询', 'emoji 👶🏻 and more', 'Latin-1: café ÿ ß', 'a\u0000b\nc'];

describe('the file library buffer', () => {
  it.each(TEXTS)('encodes and decodes %j as Node does', (text) => {
    const base64 = Buffer.from(text, 'utf8').toString('base64');
    expect(TextBuffer.from(text).toString('base64')).toBe(base64);
    expect(TextBuffer.from(base64, 'base64').toString('utf8')).toBe(text);
    expect(TextBuffer.from(base64, 'base64').toString('latin1')).toBe(Buffer.from(base64, 'base64').toString('latin1'));
    // Characters beyond Latin-1 lose their high byte in both: 中 (U+4E2D) becomes the single byte
    // 0x2D.
    expect(TextBuffer.from(text, 'latin1').toString('base64')).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it('reads bytes that are no UTF-8 as Node does, and Base64 without padding', () => {
    // 0xE4 0xB8 starts a three-byte character that 0xFF breaks off, 0x41 is a plain A, and 0xC3
    // lacks its second byte.
    const bytes = Buffer.from([0xe4, 0xb8, 0xff, 0x41, 0xc3]).toString('base64');
    expect(TextBuffer.from(bytes, 'base64').toString('utf8')).toBe(Buffer.from(bytes, 'base64').toString('utf8'));
    expect(TextBuffer.from('5Lit', 'base64').toString()).toBe('中');
    expect(TextBuffer.from('QUI', 'base64').toString('latin1')).toBe('AB');
  });

  it('refuses an encoding it does not know', () => {
    expect(() => TextBuffer.from('x', 'ucs2')).toThrow('Unknown encoding: ucs2');
    expect(() => TextBuffer.from('x').toString('hex')).toThrow('Unknown encoding: hex');
  });

  it('serves every use the file library makes of Buffer, which the cases above cover', () => {
    const require = createRequire(import.meta.url);
    const library = require.resolve('@dr.pogodin/react-native-fs/package.json').replace(/package\.json$/, '');
    const code = ['index.js', 'utils.js']
      .map((file) => readFileSync(`${library}lib/module/${file}`, 'utf8'))
      .join('\n');
    // Compares the distinct call texts, so a library update that calls Buffer in another form
    // fails here until the cases above cover it.
    expect(new Set(code.match(/\b(?:Buffer|buffer)\.\w+\([^)]*\)/g))).toEqual(
      new Set([
        "Buffer.from(b64, 'base64')",
        "buffer.toString('utf8')",
        "buffer.toString('latin1')",
        'Buffer.from(datum)',
        "Buffer.from(datum, 'latin1')",
        "buffer.toString('base64')",
      ]),
    );
  });
});
