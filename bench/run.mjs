// Side-by-side benchmark: the app against a bare page built here from the same react, react-dom,
// react-native-web and vite, which registers one component showing the three tab labels.
// Both are served compressed (the stand-in server's static serving) and measured alternately
// in one run, each load in a fresh browser context (cold cache). Medians unless said otherwise.
// Usage: npm run bench   (BENCH_RUNS, BENCH_KEY_RUNS, BENCH_SIGN_RUNS change the counts)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { serveStatic } from '../devserver/lib/static.mjs';
import { buildBare } from './bare/build.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browserPath.mjs';
import { startServer } from '../e2e/standIn.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'bench/out');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const KEY_RUNS = Number(process.env.BENCH_KEY_RUNS ?? 15);
const SIGN_RUNS = Number(process.env.BENCH_SIGN_RUNS ?? 15);
const SIGN_BATCH = 20;
const SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 300;

// ---- statistics and formatting

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
};
const median = (xs) => quantile(xs, 0.5);
const p90 = (xs) => quantile(xs, 0.9);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ms = (n) => `${n < 10 ? n.toFixed(2) : n.toFixed(0)} ms`;

// ---- builds

function buildApp() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

async function buildCrypto() {
  const outDir = join(results, 'crypto');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/crypto-entry.ts'),
        name: 'fennickBench',
        formats: ['iife'],
        fileName: () => 'crypto.js',
      },
    },
  });
  return join(outDir, 'crypto.js');
}

function serveDir(dir) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://127.0.0.1');
    if (!serveStatic(dir, req, res, pathname)) {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() });
    });
  });
}

// Compression happens once per file; ask for every file first so no load waits for it.
async function warm(base, dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = ['/', ...[...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1])];
  const assets = execFileSync('ls', [join(dir, 'assets')], { encoding: 'utf8' })
    .split('\n')
    .filter((name) => name && !/\.(br|gz)$/.test(name));
  for (const path of [...files, ...assets.map((a) => `/assets/${a}`)]) {
    await fetch(base + path, { headers: { 'Accept-Encoding': 'br' } }).then((r) => r.arrayBuffer());
  }
}

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

// ---- in-page probes

// Runs before any script of the page: notes when all three tab labels are first laid out, the
// long tasks, the click on the login button and when `user/login` is handed to fetch.
function probe() {
  const bench = { tabs: 0, longTasks: [], click: 0, loginSent: 0 };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const wanted = [['首页'], ['咨询', '社区'], ['我的']];
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const labelsShown = () => {
    const seen = new Set();
    for (const el of document.querySelectorAll('#root div, #root span')) {
      if (el.childElementCount) continue;
      const text = el.textContent;
      const i = wanted.findIndex((names) => names.includes(text));
      if (i >= 0 && !seen.has(i) && shown(el)) seen.add(i);
    }
    return seen.size === wanted.length;
  };
  const observer = new MutationObserver(() => {
    if (bench.tabs || !labelsShown()) return;
    bench.tabs = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('click', () => (bench.click = performance.now()), true);
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const address = typeof input === 'string' ? input : String(input?.url ?? input);
    if (!bench.loginSent && address.includes('user/login')) bench.loginSent = performance.now();
    return fetch.call(this, input, init);
  };
}

// The figures of a load, read in the page. The page is driven over the DevTools protocol alone,
// so that no script of the test driver sits in the heap that is measured.
function pageFigures() {
  const { tabs, longTasks } = window.__bench;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(m?js|wasm)(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= tabs)
    .map((e) => ({ path: new URL(e.name).pathname, encoded: e.encodedBodySize, decoded: e.decodedBodySize }));
  const before = longTasks.filter((t) => t.start < tabs);
  return {
    tabs,
    scripts,
    longTaskCount: before.length,
    longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
  };
}

async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text} ${expression}`);
  return result.value;
}

async function waitInPage(cdp, expression, timeout) {
  const deadline = Date.now() + timeout;
  while (!(await inPage(cdp, expression))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function newContext(browser, { consent }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  if (consent) await context.addInitScript(() => localStorage.setItem('privacyPolicy', 'true'));
  await context.addInitScript(probe);
  return context;
}

/** One cold load: time to the three labels, script bytes fetched before them, heap, long tasks. */
async function load(browser, url, dir, { consent = true, slowdown = 1 } = {}) {
  const context = await newContext(browser, { consent });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await waitInPage(cdp, 'window.__bench.tabs > 0', 30000);
    const figures = await inPage(cdp, `(${pageFigures})()`);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForLoadState('load');
    // what the app does when idle after start counts too
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    figures.heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    figures.travelled = figures.scripts.reduce((sum, s) => sum + s.encoded, 0);
    figures.raw = figures.scripts.reduce((sum, s) => sum + s.decoded, 0);
    figures.gzip = figures.scripts.reduce(
      (sum, s) => sum + gzipSync(readFileSync(join(dir, s.path)), { level: 9 }).length,
      0,
    );
    return figures;
  } finally {
    await context.close();
  }
}

/** Click on "登 录" until `user/login` is handed to the network, in a cold app page. */
async function loginLatency(browser, base) {
  const context = await newContext(browser, { consent: true });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/?platform=android`);
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`);
    await visible('tab-我的').click();
    await visible('mine-login').click();
    await visible('login-name').fill('parent');
    await visible('login-password').fill('parent123');
    await visible('login-submit').click();
    await page.waitForFunction(() => window.__bench.loginSent > 0, undefined, { timeout: 15000, polling: 20 });
    return page.evaluate(() => window.__bench.loginSent - window.__bench.click);
  } finally {
    await context.close();
  }
}

/** First key pair of a cold page: the app's code, or the platform's WebCrypto alone. */
async function keyGeneration(browser, blank, cryptoScript, bare) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(blank);
    if (bare) {
      return await page.evaluate(async () => {
        const start = performance.now();
        const pair = await crypto.subtle.generateKey(
          {
            name: 'RSASSA-PKCS1-v1_5',
            modulusLength: 1024,
            publicExponent: new Uint8Array([1, 0, 1]),
            hash: 'SHA-256',
          },
          true,
          ['sign', 'verify'],
        );
        await crypto.subtle.exportKey('pkcs8', pair.privateKey);
        await crypto.subtle.exportKey('spki', pair.publicKey);
        return performance.now() - start;
      });
    }
    await page.addScriptTag({ path: cryptoScript });
    return await page.evaluate(() => window.fennickBench.keyGeneration());
  } finally {
    await context.close();
  }
}

async function signatures(browser, blank, cryptoScript) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(blank);
    await page.addScriptTag({ path: cryptoScript });
    await page.evaluate(() => window.fennickBench.keyGeneration());
    // timers of a page are coarse (0.1 ms): each sample times a batch
    const app = [];
    for (let i = 0; i < SIGN_RUNS; i += 1) {
      app.push((await page.evaluate((n) => window.fennickBench.signatures(n), SIGN_BATCH)) / SIGN_BATCH);
    }
    const bare = await page.evaluate(
      async ({ runs, batch }) => {
        const { privateKey } = await crypto.subtle.generateKey(
          {
            name: 'RSASSA-PKCS1-v1_5',
            modulusLength: 1024,
            publicExponent: new Uint8Array([1, 0, 1]),
            hash: 'SHA-256',
          },
          false,
          ['sign'],
        );
        const text = new TextEncoder().encode('__apiVersion=2&__clientVersion=3.1.0&__platform=android&token=t');
        const times = [];
        for (let i = 0; i < runs; i += 1) {
          const start = performance.now();
          for (let j = 0; j < batch; j += 1) await crypto.subtle.sign('RSASSA-PKCS1-v1_5', privateKey, text);
          times.push((performance.now() - start) / batch);
        }
        return times;
      },
      { runs: SIGN_RUNS, batch: SIGN_BATCH },
    );
    return { app, bare };
  } finally {
    await context.close();
  }
}

// ---- the run

const started = Date.now();
buildApp();
const bareDir = await buildBare(join(results, 'bare'));
const cryptoScript = await buildCrypto();
const distDir = join(root, 'dist');

const standIn = await startServer();
const bareServer = await serveDir(bareDir);
const browser = await launchBrowser();
const appUrl = `${standIn.base}/?platform=android`;
const bareUrl = `${bareServer.base}/`;

// Why a target can be missed here, as measured on this machine (with DevTools traces of the loads).
const TABS_WHY =
  'the settings answer is in before the first render (its request leaves before the rest of the app ' +
  "is evaluated, and the app's scripts are evaluated only once they have arrived), so the three labels " +
  "come with the first render; that render waits for the app's own start: about 1.8× the bare page's " +
  'JavaScript evaluated (the store and its slices, the route table, the navigation, the session and the ' +
  'request pipeline), then the first commit (111 fibers: the root, the stack, the tab screen and bar, ' +
  "the hosts) in one task, react-dom's and react-native-web's paths that the bare page never takes " +
  'compiled at their first call.';
const WHY = {
  'JavaScript before the tabs, gzip':
    'a feature put itself into the first chunk: load it on first use (the route table, lazyWhenShown, a ' +
    'dynamic import).',
  'navigation → three tab labels': TABS_WHY,
  'time to the tabs on a first start': `${TABS_WHY} On a first start the consent dialog's module loads and renders in the same window.`,
  [`time to the tabs at ${SLOWDOWN}× CPU slowdown`]: TABS_WHY,
  'JS heap after load':
    'the heap holds the code and objects of what start-up ran: about twice the bare page in every kind ' +
    '(compiled code, bytecode, object shapes, strings; heap snapshots of both), as the app evaluates ' +
    'about 1.8× its JavaScript and builds the store, the route table and the request pipeline; the ' +
    'home page, drawn at start, adds about as much as the whole bare page (its code and its ~630 ' +
    'fibers, measured with its module blocked).',
};

const rows = [];
const unmet = [];
function row(figure, app, bare, { format, target, limit, extra = '', name = figure }) {
  const ratio = bare === undefined ? undefined : app / bare;
  const value = bare === undefined ? app : ratio;
  const met = limit === undefined ? undefined : value <= limit;
  rows.push([
    figure,
    format(app) + extra,
    bare === undefined ? '–' : format(bare),
    ratio === undefined || !Number.isFinite(ratio) ? '–' : `${ratio.toFixed(1)}×`,
    target,
    met === undefined ? '' : met ? 'met' : 'NOT MET',
  ]);
  if (met === false) unmet.push(name);
}

try {
  await warm(standIn.base, distDir);
  await warm(bareServer.base, bareDir);

  const scenarios = [
    { name: 'stored', options: { consent: true } },
    { name: 'first', options: { consent: false } },
    { name: 'slow', options: { consent: true, slowdown: SLOWDOWN } },
  ];
  const loads = Object.fromEntries(scenarios.map((s) => [s.name, { app: [], bare: [] }]));
  for (let i = 0; i < RUNS; i += 1) {
    for (const { name, options } of scenarios) {
      // alternate which side goes first, so neither profits from the machine's rhythm
      const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const side of order) {
        const figures =
          side === 'app'
            ? await load(browser, appUrl, distDir, options)
            : await load(browser, bareUrl, bareDir, options);
        loads[name][side].push(figures);
      }
    }
  }

  const keys = { app: [], bare: [] };
  for (let i = 0; i < KEY_RUNS; i += 1) {
    for (const side of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      keys[side].push(await keyGeneration(browser, `${bareServer.base}/blank.html`, cryptoScript, side === 'bare'));
    }
  }
  const signs = await signatures(browser, `${bareServer.base}/blank.html`, cryptoScript);
  const clicks = [];
  for (let i = 0; i < RUNS; i += 1) clicks.push(await loginLatency(browser, standIn.base));

  const pick = (name, side, key) => loads[name][side].map((f) => f[key]);
  const med = (name, side, key) => median(pick(name, side, key));
  const stored = loads.stored;

  row('JavaScript before the tabs, gzip', med('stored', 'app', 'gzip'), med('stored', 'bare', 'gzip'), {
    format: kb,
    target: '≤ 2×',
    limit: 2,
  });
  row('  as it travelled (Brotli)', med('stored', 'app', 'travelled'), med('stored', 'bare', 'travelled'), {
    format: kb,
    target: '–',
  });
  row('  raw', med('stored', 'app', 'raw'), med('stored', 'bare', 'raw'), { format: kb, target: '–' });
  row('navigation → three tab labels', med('stored', 'app', 'tabs'), med('stored', 'bare', 'tabs'), {
    format: ms,
    target: '≤ 1.5×',
    limit: 1.5,
  });
  row('  first start, privacy dialog', med('first', 'app', 'tabs'), med('first', 'bare', 'tabs'), {
    format: ms,
    target: '≤ 1.5×',
    limit: 1.5,
    name: 'time to the tabs on a first start',
  });
  row(`  CPU slowed ${SLOWDOWN}×`, med('slow', 'app', 'tabs'), med('slow', 'bare', 'tabs'), {
    format: ms,
    target: '≤ 1.5×',
    limit: 1.5,
    name: `time to the tabs at ${SLOWDOWN}× CPU slowdown`,
  });
  row('JS heap after load', med('stored', 'app', 'heap'), med('stored', 'bare', 'heap'), {
    format: mb,
    target: '≤ 1.5×',
    limit: 1.5,
  });
  row('long tasks before the tabs, total', med('stored', 'app', 'longTaskMs'), med('stored', 'bare', 'longTaskMs'), {
    format: ms,
    target: '–',
    extra: ` (${median(pick('stored', 'app', 'longTaskCount'))} tasks)`,
  });
  row(`  CPU slowed ${SLOWDOWN}×`, med('slow', 'app', 'longTaskMs'), med('slow', 'bare', 'longTaskMs'), {
    format: ms,
    target: '–',
    extra: ` (${median(pick('slow', 'app', 'longTaskCount'))} tasks)`,
  });
  row('RSA-1024 key pair, cold page', median(keys.app), median(keys.bare), {
    format: ms,
    target: '≤ 2×',
    limit: 2,
    extra: ` (p90 ${ms(p90(keys.app))})`,
  });
  row('one request signature', median(signs.app), median(signs.bare), { format: ms, target: '≤ 2×', limit: 2 });
  row('click on "登 录" → user/login sent', median(clicks), undefined, {
    format: ms,
    target: '≤ 30 ms',
    limit: 30,
    extra: ` (p90 ${ms(p90(clicks))})`,
  });

  const header = ['figure', 'app', 'bare page', 'ratio', 'target', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    `\n${RUNS} cold loads per side and case, ${KEY_RUNS} cold key pairs, ${SIGN_RUNS} × ${SIGN_BATCH} signatures; medians\n`,
  );
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  const files = (side) => [...new Set(stored[side].flatMap((f) => f.scripts.map((s) => s.path)))].join(', ');
  console.log(`\nscripts before the tabs: app ${files('app')}; bare ${files('bare')}`);
  if (unmet.length) {
    console.log(`\ntargets not met on this machine: ${unmet.join('; ')}`);
    for (const name of unmet) if (WHY[name]) console.log(`- ${name}: ${WHY[name]}`);
  } else console.log('\nevery target met');
  console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
  bareServer.close();
  await standIn.stop();
}
