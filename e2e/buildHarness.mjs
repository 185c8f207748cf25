// Global set-up of the browser tests: their own build with the dialog harness
// (`vite build --mode harness`), beside the production build in dist/ that the caller makes.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HARNESS_DIST } from './standIn.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export default function buildHarness() {
  const done = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'harness',
      '--outDir',
      HARNESS_DIST,
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (done.status !== 0) throw new Error('the harness build failed');
}
