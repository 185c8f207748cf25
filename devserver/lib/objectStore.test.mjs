/*
 * Pins down two things an upload depends on: which keys the store accepts, and which content type
 * is read from the first bytes of a file. Both are tables of input and expected result, so a new
 * case is a new row. The disk test between them writes real files into a fresh temporary folder
 * and shows the key rule at work in `put` and `get`.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createObjectStore, isSafeKey } from './objectStore.mjs';
import { sniffContentType } from './sniff.mjs';

describe('object keys', () => {
  it.each([
    ['image/20240301/0b1c2d3e-aaaa-4bbb-8ccc-123456789abc.jpg', true],
    ['voice/20240301/a.aac', true],
    ['a', true],
    ['', false],
    ['..', false],
    ['image/../x.jpg', false],
    ['image/./x.jpg', false],
    ['/etc/passwd', false],
    ['image//x.jpg', false],
    ['image/', false],
    ['image\\x.jpg', false],
    ['image/x\u0000.jpg', false],
    ['C:/x.jpg', false],
    ['image/图片.jpg', false],
    ['.fennick-uploads', false],
    [`image/${'a'.repeat(300)}`, false],
    [42, false],
  ])('%j safe: %s', (key, safe) => {
    expect(isSafeKey(key)).toBe(safe);
  });

  it('never builds a path from an unsafe key', () => {
    // The subfolder does not exist yet, so the store makes and marks it itself. '../outside.txt'
    // would land in the fresh folder above it, where nothing else could have put such a file.
    const root = join(mkdtempSync(join(tmpdir(), 'store-')), 'uploads');
    const store = createObjectStore(root);
    expect(() => store.put('../outside.txt', Buffer.from('x'))).toThrow(/unsafe key/);
    expect(existsSync(join(root, '..', 'outside.txt'))).toBe(false);
    expect(store.get('../outside.txt')).toBeNull();
    store.put('image/a.jpg', Buffer.from('x'));
    expect(store.get('image/a.jpg')).toEqual(Buffer.from('x'));
    // Keys are written once; a second file under the same key is refused.
    expect(() => store.put('image/a.jpg', Buffer.from('y'))).toThrow();
  });
});

describe('content type from the first bytes', () => {
  // Numbers become single bytes and texts one byte per character, so a signature reads in file
  // order: bytes(0x89, 'PNG\r\n') is six bytes. UTF-8 would turn characters above 0x7f into two.
  const bytes = (...values) =>
    Buffer.from(values.flatMap((v) => (typeof v === 'string' ? [...Buffer.from(v, 'latin1')] : [v])));
  it.each([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xdb), 'image/jpeg'],
    ['png', bytes(0x89, 'PNG\r\n', 0x1a, '\n', 0), 'image/png'],
    ['gif', bytes('GIF89a', 1), 'image/gif'],
    ['webp', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'image/webp'],
    ['wav', bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt '), 'audio/wav'],
    ['m4a', bytes(0, 0, 0, 0x20, 'ftypM4A '), 'audio/mp4'],
    ['mp3 with a tag', bytes('ID3', 4, 0), 'audio/mpeg'],
    ['mp3 frame', bytes(0xff, 0xfb, 0x90, 0x64), 'audio/mpeg'],
    ['aac (ADTS)', bytes(0xff, 0xf1, 0x50, 0x80), 'audio/aac'],
    ['webm', bytes(0x1a, 0x45, 0xdf, 0xa3, 0x9f), 'audio/webm'],
    ['ogg', bytes('OggS', 0), 'audio/ogg'],
    ['html', bytes('<!doctype html><script>'), 'application/octet-stream'],
    ['RIFF of another kind', bytes('RIFF', 0, 0, 0, 0, 'AVI '), 'application/octet-stream'],
    ['too short', bytes(0xff), 'application/octet-stream'],
    ['empty', bytes(), 'application/octet-stream'],
  ])('%s', (_name, input, type) => {
    expect(sniffContentType(input)).toBe(type);
  });
});
