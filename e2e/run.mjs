// Runs the browser tests one file after another with node's test runner and writes
// e2e/artifacts/e2e-summary.json for the overall count.
import { spawnSync } from 'node:child_process';
import { readdirSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const artifacts = join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const only = process.argv.slice(2);

// The harness build of the tests that open dialogs inside the running app; the production
// build in dist/ is the caller's (`npm run build`).
const harnessBuild = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'harness', '--outDir', 'dist-harness', '--logLevel', 'warn'],
  {
    cwd: join(here, '..'),
    stdio: 'inherit',
  },
);
if (harnessBuild.status !== 0) {
  writeFileSync(join(artifacts, 'e2e-summary.json'), JSON.stringify({ passed: 0, failed: 1 }));
  console.log('browser tests: 0 passed, 1 failed (the harness build failed)');
  process.exit(1);
}
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join(here, f));

const result = spawnSync(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${join(artifacts, 'e2e.tap')}`,
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } },
);

let passed = 0;
let failed = 0;
try {
  const tap = readFileSync(join(artifacts, 'e2e.tap'), 'utf8');
  passed = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} catch {
  failed = 1;
}
if (result.status !== 0 && failed === 0) failed = 1;
if (files.length === 0) console.log('no browser tests found');
writeFileSync(join(artifacts, 'e2e-summary.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
