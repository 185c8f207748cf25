// Prints the messaging figures, read in headless Chromium:
//   with 10,000 messages in ChatMessage and 500 consultations: the unread counters of a list of
//   20 consultations, the tab's unread sums and one history page of 10 messages (median ms,
//   with the plain indexes and without them);
//   the time from a message sent in one window to its arrival in the other (median and p95).
// Usage: npm run bench:im   (builds the app first)
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browserPath.mjs';
import { startServer } from '../e2e/standIn.mjs';
import { openApp, visible } from '../e2e/support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SENDS = Number(process.env.BENCH_SENDS ?? 40);
const ms = (n) => `${n.toFixed(2)} ms`;
const pick = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: {
    outDir: join(root, 'bench/out/im'),
    emptyOutDir: true,
    lib: { entry: join(root, 'bench/im-entry.ts'), name: 'imBenchBundle', formats: ['iife'], fileName: () => 'im.js' },
  },
});

async function logIn(page, name) {
  await page.waitForFunction(() => window.__fennick?.harness?.ready === true);
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await visible(page, 'login-name').fill(name);
  await visible(page, 'login-password').fill(`${name}123`);
  await visible(page, 'login-submit').click();
  await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
}

const server = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  const dbPage = await browser.newPage();
  await dbPage.goto(`${server.base}/web/word?file_name=user-agreement.doc`);
  await dbPage.addScriptTag({ path: join(root, 'bench/out/im/im.js') });
  await dbPage.evaluate(() => window.imBench.seed());
  const indexed = await dbPage.evaluate(() => window.imBench.reads());
  await dbPage.evaluate(() => window.imBench.dropIndexes());
  const plain = await dbPage.evaluate(() => window.imBench.reads());

  const parent = await openApp(browser, server.base, { path: '/?harness=1' });
  const doctor = await openApp(browser, server.base, { path: '/?harness=1' });
  await logIn(parent.page, 'parent');
  await logIn(doctor.page, 'doctor');
  await parent.page.evaluate(() => window.__fennick.harness.im.listen('GROUP', 'CHAT_VIEW50001'));
  const latencies = [];
  for (let i = 0; i < SENDS; i += 1) {
    const sentAt = await doctor.page.evaluate(async (n) => {
      const at = Date.now();
      await window.__fennick.harness.im.send('50001', { text: `测量消息 ${n}` });
      return at;
    }, i);
    const arrived = await parent.page.waitForFunction(
      (n) => window.__fennick.harness.results().filter((r) => r.dialog === 'im:GROUP:CHAT_VIEW50001')[n]?.at,
      i,
      { polling: 5 },
    );
    latencies.push((await arrived.jsonValue()) - sentAt);
  }

  console.log('Messaging (headless Chromium, 10,000 messages, 500 consultations; target 5 ms / 100 ms)');
  for (const [label, key] of [
    ['unread counters of 20 consultations', 'unread20'],
    ['unread sums of the consultation tab', 'unreadSums'],
    ['one history page of 10 messages', 'historyPage'],
  ]) {
    console.log(`  ${label.padEnd(38)} ${ms(indexed[key]).padStart(10)}   (without indexes ${ms(plain[key])})`);
  }
  console.log(
    `  ${'send to arrival in the other window'.padEnd(38)} ${ms(pick(latencies, 0.5)).padStart(10)}   (p95 ${ms(pick(latencies, 0.95))}, ${SENDS} messages)`,
  );
} finally {
  await browser.close();
  await server.stop();
}
