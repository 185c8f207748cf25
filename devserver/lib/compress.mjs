// Compression of served files, as a production web server does it: Brotli when the client
// takes it, else gzip. A body the build wrote beside its file (`.br`, `.gz`) is sent as it is;
// others are compressed once per file version. Bodies are kept in memory.
import { readFile, stat as statOf } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const COMPRESSIBLE = /^(text\/|application\/(json|wasm|xml)|image\/svg\+xml)/;
// Smaller bodies gain nothing from compression.
const MIN_BYTES = 1024;
const cache = new Map();

/** The encoding to send for an Accept-Encoding header: "br", "gzip" or null. */
export function chooseEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...attrs] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = attrs.map((a) => a.trim()).find((a) => a.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function isCompressible(type, size) {
  return size >= MIN_BYTES && COMPRESSIBLE.test(type);
}

/** The compressed body of `file` (a Buffer), from the cache when the file has not changed. */
export function compressedFile(file, stat, encoding) {
  const id = `${encoding}:${file}`;
  const version = `${stat.size}:${stat.mtimeMs}`;
  const hit = cache.get(id);
  if (hit?.version === version) return hit.body;
  const body = precompressed(file, stat, encoding).then((ready) => ready ?? compress(file, encoding));
  cache.set(id, { version, body });
  body.catch(() => cache.delete(id));
  return body;
}

/** The build's own compressed body, when it is at least as new as the file. */
async function precompressed(file, stat, encoding) {
  const path = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    const ready = await statOf(path);
    return ready.mtimeMs >= stat.mtimeMs ? await readFile(path) : null;
  } catch {
    return null;
  }
}

function compress(file, encoding) {
  return readFile(file).then((bytes) =>
    encoding === 'br'
      ? brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzipAsync(bytes, { level: 9 }),
  );
}
