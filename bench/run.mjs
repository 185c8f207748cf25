// Prints the app's speed and size figures:
//   initial JavaScript of the production bundle (raw and gzip),
//   time from navigation to the bottom tabs in headless Chromium (median of runs),
//   one RSA-1024 key generation and one request signature in Chromium (pure JavaScript).
// Usage: npm run bench   (builds the app first)
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBrowser, startServer } from '../e2e/support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const KEY_RUNS = Number(process.env.BENCH_KEY_RUNS ?? 15);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(1)} ms`;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

// Initial JavaScript: the entry script and the chunks the page preloads with it.
const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const file of initial) {
  const bytes = readFileSync(join(root, 'dist', file));
  raw += statSync(join(root, 'dist', file)).size;
  gz += gzipSync(bytes, { level: 9 }).length;
}

// The benchmark page's own bundle of the crypto code.
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: {
    outDir: join(root, 'bench/results/crypto'),
    emptyOutDir: true,
    lib: {
      entry: join(root, 'bench/crypto-entry.ts'),
      name: 'fennickBench',
      formats: ['iife'],
      fileName: () => 'crypto.js',
    },
  },
});

const server = await startServer();
const browser = await launchBrowser();
try {
  const tabTimes = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${server.base}/?platform=android`, { waitUntil: 'commit' });
    const t = await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="tab-bar"]');
        return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 20000 },
    );
    tabTimes.push(await t.jsonValue());
    await context.close();
  }

  const page = await browser.newPage();
  await page.goto(`${server.base}/web/word?file_name=user-agreement.doc`);
  await page.addScriptTag({ path: join(root, 'bench/results/crypto/crypto.js') });
  const keyTimes = [];
  for (let i = 0; i < KEY_RUNS; i += 1) keyTimes.push(await page.evaluate(() => window.fennickBench.keyGeneration()));
  const signTimes = [];
  for (let i = 0; i < 50; i += 1) signTimes.push(await page.evaluate(() => window.fennickBench.signature()));

  console.log('figure                                  value        target');
  console.log(`initial JavaScript (raw)                ${kb(raw).padEnd(12)} -`);
  console.log(`initial JavaScript (gzip)               ${kb(gz).padEnd(12)} <= 350 KB`);
  console.log(
    `navigation to tabs, median of ${String(RUNS).padEnd(2)}       ${ms(median(tabTimes)).padEnd(12)} <= 1000 ms`,
  );
  console.log(
    `RSA-1024 key generation, median of ${String(KEY_RUNS).padEnd(2)} ${ms(median(keyTimes)).padEnd(12)} <= 300 ms (max ${ms(Math.max(...keyTimes))})`,
  );
  console.log(`request signature, median of 50         ${ms(median(signTimes)).padEnd(12)} -`);
  console.log(`initial files: ${initial.join(', ')}`);
} finally {
  await browser.close();
  await server.stop();
}
