// Runs the browser tests with Playwright and writes e2e/artifacts/e2e-summary.json for the
// overall count. Arguments go to `playwright test` (a file name part, --grep, --workers …).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const artifacts = join(here, 'artifacts');
const resultsFile = join(artifacts, 'e2e-results.json');
mkdirSync(artifacts, { recursive: true });
rmSync(resultsFile, { force: true });

const result = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } },
);

let passed = 0;
let failed = 0;
try {
  const { stats } = JSON.parse(readFileSync(resultsFile, 'utf8'));
  passed = stats.expected + stats.flaky;
  failed = stats.unexpected;
} catch {
  failed = 1;
}
if (result.status !== 0 && failed === 0) failed = 1;
writeFileSync(join(artifacts, 'e2e-summary.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
