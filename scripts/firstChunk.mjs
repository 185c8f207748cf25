// The first chunk of the built app: the entry script and the modules the page preloads with it,
// that is everything the browser runs before the first screen; their gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The script files `index.html` loads at once (entry and module preloads), as paths below `dist`. */
export function firstChunkFiles(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /\btype="module"/.test(tag) || /\brel="modulepreload"/.test(tag))
    .map((tag) => /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1])
    .filter((path) => path && /\.m?js$/.test(path));
}

export function firstChunkSize(distDir) {
  const files = firstChunkFiles(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const sizes = files.map((file) => {
    const bytes = readFileSync(join(distDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return {
    files: sizes,
    raw: sizes.reduce((sum, s) => sum + s.raw, 0),
    gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
  };
}
