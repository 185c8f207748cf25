// A small multipart/form-data parser for the upload endpoint: the whole body is in memory
// (its size is limited before), parts are found by their delimiters, nothing is streamed.

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const BOUNDARY_CHARS = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const PARAM = new RegExp(`;\\s*(${TOKEN})\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|(${TOKEN}))`, 'g');

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType) {
  if (typeof contentType !== 'string') return null;
  const semicolon = contentType.indexOf(';');
  const type = (semicolon < 0 ? contentType : contentType.slice(0, semicolon)).trim().toLowerCase();
  if (type !== 'multipart/form-data' || semicolon < 0) return null;
  const params = parseParams(contentType.slice(semicolon));
  const boundary = params.boundary;
  return typeof boundary === 'string' && BOUNDARY_CHARS.test(boundary) ? boundary : null;
}

function parseParams(text) {
  const params = {};
  for (const match of text.matchAll(PARAM)) {
    const name = match[1].toLowerCase();
    if (Object.hasOwn(params, name)) continue;
    params[name] = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3];
  }
  return params;
}

function parseHeaders(block) {
  const headers = {};
  if (block === '') return headers;
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('表单分段的头部格式错误');
    const name = line.slice(0, colon).trim().toLowerCase();
    if (Object.hasOwn(headers, name)) throw new MultipartError('表单分段的头部重复');
    headers[name] = line.slice(colon + 1).trim();
  }
  return headers;
}

function partOf(headers, data) {
  const disposition = headers['content-disposition'];
  if (typeof disposition !== 'string') throw new MultipartError('表单分段缺少 Content-Disposition');
  const semicolon = disposition.indexOf(';');
  const type = (semicolon < 0 ? disposition : disposition.slice(0, semicolon)).trim().toLowerCase();
  const params = semicolon < 0 ? {} : parseParams(disposition.slice(semicolon));
  if (type !== 'form-data' || typeof params.name !== 'string' || params.name === '') {
    throw new MultipartError('表单分段缺少字段名');
  }
  return {
    name: params.name,
    filename: typeof params.filename === 'string' ? params.filename : null,
    contentType: headers['content-type'] ?? null,
    data,
  };
}

/**
 * The parts of a multipart body: [{name, filename, contentType, data (Buffer)}], in order.
 * Throws a MultipartError for a malformed body, too many parts, an oversize header block or a
 * field name that comes twice (which of two "key" fields counts must never be a guess).
 */
export function parseMultipart(body, boundary, { maxParts = 10, maxHeaderBytes = 8 * 1024 } = {}) {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let pos;
  if (body.subarray(0, opening.length).equals(opening)) {
    pos = opening.length;
  } else {
    // A preamble is allowed; the first delimiter then follows a line break.
    const found = body.indexOf(delimiter);
    if (found < 0) throw new MultipartError('请求体不是有效的表单');
    pos = found + delimiter.length;
  }
  const parts = [];
  const names = new Set();
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break; // "--": the closing delimiter
    while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new MultipartError('请求体不是有效的表单');
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0 || headerEnd - pos > maxHeaderBytes) throw new MultipartError('表单分段的头部无效');
    const headers = parseHeaders(headerEnd === pos ? '' : body.subarray(pos + 2, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(delimiter, dataStart);
    if (next < 0) throw new MultipartError('表单不完整');
    const part = partOf(headers, body.subarray(dataStart, next));
    if (names.has(part.name)) throw new MultipartError(`表单字段 ${part.name} 重复`);
    names.add(part.name);
    parts.push(part);
    if (parts.length > maxParts) throw new MultipartError('表单分段过多');
    pos = next + delimiter.length;
  }
  return parts;
}

/**
 * The text fields that open a body of which only `prefix` has arrived: {name: text} of the
 * parts that lie whole in it, up to the first file part or the first part cut off. Nothing
 * is thrown; what cannot be read is left out.
 */
export function leadingFields(prefix, boundary, { maxFieldBytes = 1024 } = {}) {
  const fields = {};
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  if (!prefix.subarray(0, opening.length).equals(opening)) return fields;
  let pos = opening.length;
  for (;;) {
    if (!prefix.subarray(pos, pos + 2).equals(CRLF)) return fields;
    const headerEnd = prefix.indexOf(HEADER_END, pos);
    if (headerEnd < 0) return fields;
    const dataStart = headerEnd + HEADER_END.length;
    const next = prefix.indexOf(delimiter, dataStart);
    if (next < 0 || next - dataStart > maxFieldBytes) return fields;
    let part;
    try {
      part = partOf(parseHeaders(prefix.subarray(pos + 2, headerEnd).toString('utf8')), null);
    } catch {
      return fields;
    }
    if (part.filename !== null || Object.hasOwn(fields, part.name)) return fields;
    fields[part.name] = prefix.subarray(dataStart, next).toString('utf8');
    pos = next + delimiter.length;
  }
}
