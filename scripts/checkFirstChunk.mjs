// Fails when the built app's first chunk (gzip) grows past its budget plus the margin, so that a
// feature that puts itself into the first chunk is caught at once. Run after `vite build`.
// The budget (scripts/firstChunkBudget.json) is the first chunk as it stands; the target is twice
// the bare page of `npm run bench` (about 155 KB). Lower the budget when the chunk shrinks, raise
// it only with a reason.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstChunkSize } from './firstChunk.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { gzipBytes, marginBytes } = JSON.parse(readFileSync(join(root, 'scripts/firstChunkBudget.json'), 'utf8'));
const size = firstChunkSize(join(root, 'dist'));
const limit = gzipBytes + marginBytes;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const files = size.files.map((f) => `${f.file} ${kb(f.gzip)}`).join(', ');
if (size.gzip > limit) {
  console.error(
    `first chunk ${kb(size.gzip)} gzip is over its budget ${kb(gzipBytes)} + ${kb(marginBytes)} margin (${files}).\n` +
      'Load the new code on first use (the route table lazy loader, lazyWhenShown, a dynamic import).',
  );
  process.exit(1);
}
console.log(`first chunk ${kb(size.gzip)} gzip (${kb(size.raw)} raw), budget ${kb(gzipBytes)} + ${kb(marginBytes)}`);
