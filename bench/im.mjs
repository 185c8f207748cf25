// Prints the messaging figures, read in headless Chromium:
//   with 10,000 messages in ChatMessage and 500 consultations: the unread counters of a list of
//   20 consultations, the tab's unread sums and one history page of 10 messages (median ms,
//   with the plain indexes and without them);
//   one received message written with 1,000 / 10,000 / 100,000 messages stored: the time until it
//   is kept and the main thread's share of it, on the app's engine and on the former one (sql.js,
//   the whole file saved to IndexedDB);
//   a chat of 2,000 and 10,000 messages opened: what the chat asks the database now, against
//   reading the whole chat;
//   the time from a message sent in one window to its arrival in the other (median and p95);
//   a reload right after a burst of 20 one-to-one notices, 20 rounds: notices lost.
// Usage: npm run bench:im   (builds the browser tests' app and the bench page first)
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { serveStatic } from '../devserver/lib/static.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browserPath.mjs';
import buildHarness from '../e2e/buildHarness.mjs';
import { HARNESS_DIST, startServer } from '../e2e/standIn.mjs';
import { openApp, visible } from '../e2e/support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SENDS = Number(process.env.BENCH_SENDS ?? 40);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const BURST = 20;
const SEND_GAP_MS = 250;
const WRITE_TARGET_MS = 5;
const ms = (n) => `${n.toFixed(2)} ms`;
const pick = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
const met = (ok) => (ok ? 'met' : 'NOT MET');

buildHarness();
const pageDir = join(root, 'bench/out/im');
await build({
  root: join(root, 'bench/im'),
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  base: '/',
  build: { outDir: pageDir, emptyOutDir: true },
});

function serveDir(dir) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://127.0.0.1');
    if (!serveStatic(dir, req, res, pathname)) {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    );
  });
}

/** A fresh context (an empty private file system and IndexedDB) with the bench page on `engine`. */
async function benchPage(browser, base, engine) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${base}/?engine=${engine}`);
  await page.waitForFunction(() => window.imBenchReady === true);
  return { page, close: () => context.close() };
}

const server = await startServer({ DIST_DIR: HARNESS_DIST });
const pages = await serveDir(pageDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
// each line is printed as it comes
const lines = { push: (line) => console.log(line) };
const unmet = [];
try {
  // reads over 10,000 messages, with and without the plain indexes
  {
    const { page, close } = await benchPage(browser, pages.base, 'worker');
    await page.evaluate(() => window.imBench.seed());
    const indexed = await page.evaluate(() => window.imBench.reads());
    await page.evaluate(() => window.imBench.dropIndexes());
    const plain = await page.evaluate(() => window.imBench.reads());
    await close();
    lines.push('Reads with 10,000 messages and 500 consultations (target 5 ms)');
    for (const [label, key] of [
      ['unread counters of 20 consultations', 'unread20'],
      ['unread sums of the consultation tab', 'unreadSums'],
      ['one history page of 10 messages', 'historyPage'],
    ]) {
      lines.push(`  ${label.padEnd(40)} ${ms(indexed[key]).padStart(10)}   (without indexes ${ms(plain[key])})`);
    }
  }

  // one write, as the receive path stores a message, at three sizes, on both engines
  lines.push(
    `One received message stored and kept (median of 15; target ≤ ${WRITE_TARGET_MS} ms on the main thread at 100,000)`,
  );
  lines.push(
    `  ${'messages stored'.padEnd(18)} ${'file'.padStart(9)}   ${'this engine: kept, main thread'.padEnd(34)} former (whole file): kept, main thread`,
  );
  {
    const engines = {};
    for (const engine of ['worker', 'whole']) engines[engine] = await benchPage(browser, pages.base, engine);
    for (const total of [1000, 10000, 100000]) {
      const figures = {};
      for (const engine of ['worker', 'whole']) {
        const { page } = engines[engine];
        const { bytes } = await page.evaluate((n) => window.imBench.fillTo(n), total);
        figures[engine] = { bytes, ...(await page.evaluate(() => window.imBench.writes())) };
      }
      const { worker, whole } = figures;
      const target = total === 100000 ? `   ${met(worker.main <= WRITE_TARGET_MS)}` : '';
      if (total === 100000 && worker.main > WRITE_TARGET_MS) unmet.push('a write at 100,000 messages');
      lines.push(
        `  ${total.toLocaleString('en').padEnd(18)} ${`${(worker.bytes / 1048576).toFixed(1)} MB`.padStart(9)}   ` +
          `${`${ms(worker.wall)}, ${ms(worker.main)}`.padEnd(34)} ${ms(whole.wall)}, ${ms(whole.main)}${target}`,
      );
    }
    for (const { close } of Object.values(engines)) await close();
  }

  // a chat opened: what the chat asks now against the whole read of before
  lines.push('A chat opened, what it asks of the local copy (median of 9)');
  {
    const { page, close } = await benchPage(browser, pages.base, 'worker');
    for (const count of [2000, 10000]) {
      const { now, whole } = await page.evaluate((n) => window.imBench.chatOpen(n), count);
      lines.push(
        `  ${`${count.toLocaleString('en')} messages`.padEnd(40)} ${ms(now).padStart(10)}   (the whole chat read: ${ms(whole)})`,
      );
    }
    await close();
  }

  // the app: a message from one window to the other
  lines.push("In the app (the browser tests' build, a parent and a doctor)");
  const parent = await openApp(browser, server.base, { path: '/?harness=1' });
  const doctor = await openApp(browser, server.base, { path: '/?harness=1' });
  for (const [{ page }, name] of [
    [parent, 'parent'],
    [doctor, 'doctor'],
  ]) {
    await page.waitForFunction(() => window.__fennick?.harness?.ready === true);
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-login').click();
    await visible(page, 'login-name').fill(name);
    await visible(page, 'login-password').fill(`${name}123`);
    await visible(page, 'login-submit').click();
    await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
  }
  await parent.page.evaluate(() => window.__fennick.harness.im.listen('GROUP', 'CHAT_VIEW50001'));
  const latencies = [];
  for (let i = 0; i < SENDS; i += 1) {
    // at a person's pace: the IM service takes a burst, then one message per 200 ms
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, SEND_GAP_MS));
    const { sentAt, ok, error } = await doctor.page.evaluate(async (n) => {
      const at = Date.now();
      const result = await window.__fennick.harness.im.send('50001', { text: `测量消息 ${n}` });
      return { sentAt: at, ok: result.ok, error: result.error };
    }, i);
    if (!ok) throw new Error(`the IM service refused message ${i}: ${error}`);
    // polled from here: the page's own polling compiles its predicate, which the page's policy refuses
    let at;
    for (let tries = 0; !at; tries += 1) {
      if (tries > 3000) throw new Error('the message did not arrive');
      at = await parent.page.evaluate(
        (n) => window.__fennick.harness.results().filter((r) => r.dialog === 'im:GROUP:CHAT_VIEW50001')[n]?.at,
        i,
      );
    }
    latencies.push(at - sentAt);
  }
  lines.push(
    `  ${'send to arrival in the other window'.padEnd(40)} ${ms(pick(latencies, 0.5)).padStart(10)}   (p95 ${ms(pick(latencies, 0.95))}, ${SENDS} messages; target 100 ms)`,
  );

  // a reload in the moment after a burst of notices
  const count = (page) =>
    page.evaluate(
      async () => (await window.__fennick.harness.im.query('SELECT count(*) AS n FROM SystemMessage'))[0].n,
    );
  const { page } = parent;
  let lost = 0;
  let roundsLosing = 0;
  let sent = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = await count(page);
    for (let i = 0; i < BURST; i += 1) {
      sent += 1;
      await server.hook('im/notice', {
        to: 10001,
        payload: {
          SessionType: 'C2C',
          MsgKind: 3,
          EventType: '20',
          Action: '课程动态',
          MsgDesc: `第${sent}条通知`,
          ServiceId: String(9000 + sent),
          TimeStamp: '2026-12-20 08:00:00',
          IsSave: 1,
        },
      });
    }
    // the app holds them all, then the page goes at once
    for (let tries = 0; (await count(page)) < before + BURST; tries += 1) {
      if (tries > 2000) throw new Error('the notices did not arrive');
      await new Promise((r) => setTimeout(r, 5));
    }
    await page.reload();
    await page.waitForFunction(() => window.__fennick?.harness?.ready === true);
    const after = await count(page);
    const missing = before + BURST - after;
    if (missing > 0) {
      lost += missing;
      roundsLosing += 1;
    }
  }
  if (lost > 0) unmet.push('a reload after a burst of notices');
  lines.push(
    `  ${`reload after a burst of ${BURST} notices`.padEnd(40)} ${`${lost} lost`.padStart(10)}   (in ${roundsLosing} of ${ROUNDS} rounds; target none lost)   ${met(lost === 0)}`,
  );
  console.log(unmet.length ? `\ntargets not met: ${unmet.join('; ')}` : '\nevery target met');
} finally {
  await browser.close();
  pages.close();
  await server.stop();
}
