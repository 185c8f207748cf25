// Fails when the built app's first chunk (gzip) is more than twice the bare page's, built here
// from the same libraries (bench/bare), so that a feature that puts itself into the first chunk
// is caught at once and the limit moves only with the libraries. Run after `vite build`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBare } from '../bench/bare/build.mjs';
import { firstChunkSize } from './firstChunk.mjs';

const RATIO = 2;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bare = firstChunkSize(await buildBare(join(root, 'bench/out/bare')));
const size = firstChunkSize(join(root, 'dist'));
const limit = bare.gzip * RATIO;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const files = size.files.map((f) => `${f.file} ${kb(f.gzip)}`).join(', ');
const figures = `first chunk ${kb(size.gzip)} gzip (${kb(size.raw)} raw), ${(size.gzip / bare.gzip).toFixed(2)}× the bare page's ${kb(bare.gzip)}`;
if (size.gzip > limit) {
  console.error(
    `${figures}: over ${RATIO}× (${files}).\n` +
      'Load the new code on first use (the route table lazy loader, lazyWhenShown, a dynamic import).',
  );
  process.exit(1);
}
console.log(`${figures}, limit ${RATIO}×`);
