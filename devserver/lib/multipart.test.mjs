/*
 * Checks how the boundary is read from a content type, then parses whole bodies: one serialised by
 * the runtime's own FormData, the others joined line by line, so that a case can bend a single
 * piece.
 */
import { describe, expect, it } from 'vitest';
import { MultipartError, multipartBoundary, parseMultipart } from './multipart.mjs';

const B = 'XyZ-boundary';
/**
 * CRLF goes between the lines only, so a body ends with one only after an empty last argument.
 */
const body = (...lines) => Buffer.from(lines.join('\r\n'), 'utf8');
const field = (name, value) => [`--${B}`, `Content-Disposition: form-data; name="${name}"`, '', value];

describe('multipart boundary', () => {
  // The longest boundary taken is 70 characters, so 71 give null; an empty value matches no
  // parameter at all and gives null too.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b:c"', 'a b:c'],
    ['multipart/form-data; boundary=----WebKitFormBoundary7MA4YWxkTrZu0gW', '----WebKitFormBoundary7MA4YWxkTrZu0gW'],
    ['multipart/form-data', null],
    ['multipart/form-data; boundary=', null],
    [`multipart/form-data; boundary=${'a'.repeat(71)}`, null],
    ['multipart/mixed; boundary=abc', null],
    ['application/json', null],
    [undefined, null],
  ])('%s → %s', (type, expected) => {
    expect(multipartBoundary(type)).toBe(expected);
  });
});

describe('multipart parser', () => {
  it('reads the body a browser makes: text fields and a file named "blob", bytes unchanged', async () => {
    // 13, 10, 45, 45 is how a delimiter starts, and 255 is not valid UTF-8, so loose matching or a
    // detour through text would change these bytes.
    const bytes = Buffer.from([0, 1, 2, 13, 10, 45, 45, 255]);
    const form = new FormData();
    form.append('token', 'tok');
    form.append('key', '图片/a.jpg');
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }));
    const request = new Request('http://x/', { method: 'POST', body: form });
    const boundary = multipartBoundary(request.headers.get('content-type'));
    const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary);
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['token', null],
      ['key', null],
      ['file', 'blob'],
    ]);
    expect(parts[1].data.toString('utf8')).toBe('图片/a.jpg');
    expect(parts[2].contentType).toBe('application/octet-stream');
    expect(parts[2].data).toEqual(bytes);
  });

  it('takes a preamble, an empty value and a delimiter-like text inside the data', () => {
    // Without a CRLF before it, the boundary inside b stays data; for a, the next delimiter begins
    // right where the data does, giving zero bytes.
    const parts = parseMultipart(body('preamble', ...field('a', ''), ...field('b', `x--${B}y`), `--${B}--`, ''), B);
    expect(parts.map((p) => [p.name, p.data.toString()])).toEqual([
      ['a', ''],
      ['b', `x--${B}y`],
    ]);
  });

  // Eleven parts exceed the default limit of 10, and a header block of over 9000 bytes that of
  // 8192.
  it.each([
    ['no delimiter at all', body('just text')],
    ['no closing delimiter', body(...field('a', '1'))],
    ['a part without a name', body(`--${B}`, 'Content-Disposition: form-data', '', 'v', `--${B}--`)],
    ['a part of another disposition', body(`--${B}`, 'Content-Disposition: attachment; name="a"', '', 'v', `--${B}--`)],
    ['a part without headers', body(`--${B}`, '', 'v', `--${B}--`)],
    ['a header line without a colon', body(`--${B}`, 'Content-Disposition form-data; name="a"', '', 'v', `--${B}--`)],
    ['a field named twice', body(...field('key', 'a.jpg'), ...field('key', 'b.jpg'), `--${B}--`)],
    [
      'text glued to the delimiter',
      body(`--${B}junk`, 'Content-Disposition: form-data; name="a"', '', 'v', `--${B}--`),
    ],
    ['too many parts', body(...Array.from({ length: 11 }, (_, i) => field(`f${i}`, 'v')).flat(), `--${B}--`)],
    [
      'an oversize header block',
      body(`--${B}`, `Content-Disposition: form-data; name="a"; x="${'y'.repeat(9000)}"`, '', 'v', `--${B}--`),
    ],
  ])('refuses %s', (_name, input) => {
    // The class is named so that a stray TypeError from a malformed body does not pass as a
    // refusal.
    expect(() => parseMultipart(input, B)).toThrow(MultipartError);
  });
});
