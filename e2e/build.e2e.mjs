// The shipped bundle carries no test harness: only the tests' own build (`--mode harness`) has
// it, and the production app ignores `?harness=1`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { openApp, useStandIn } from './support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = await useStandIn();

function build(mode) {
  const outDir = mkdtempSync(join(tmpdir(), `fennick-${mode}-`));
  const done = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(done.status, 0, done.stderr);
  return outDir;
}

/** Files of a build that mention the harness (its module, its window hook, its query switch). */
function harnessFiles(dir) {
  const files = readdirSync(dir, { recursive: true }).filter((f) => /\.(js|html)$/.test(f));
  return files.filter((f) => /harness/i.test(readFileSync(join(dir, f), 'utf8')));
}

describe('the production build', () => {
  test('holds no harness code, while the harness build does', () => {
    assert.deepEqual(harnessFiles(build('production')), []);
    assert.ok(harnessFiles(build('harness')).some((f) => /DialogHarness/.test(f)));
  });

  test('the served app ignores ?harness=1', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await page.locator('[data-testid="tab-bar"]').first().waitFor();
    assert.equal(await page.evaluate(() => typeof window.__fennick?.harness), 'undefined');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
