// Shared set-up of the browser tests: a stand-in server in test mode on a free port, and
// Debian's Chromium driven by playwright-core.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
export const artifacts = join(here, 'artifacts');
/** The browser tests' own build, the only one with the dialog harness (`e2e/run.mjs` makes it). */
export const HARNESS_DIST = join(root, 'dist-harness');
mkdirSync(artifacts, { recursive: true });

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

export async function startServer(extraEnv = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'devserver/index.mjs'), '--test', '--port', String(port), '--memory'],
    {
      cwd: root,
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15000;
  for (;;) {
    try {
      const r = await fetch(`${base}/__test/requests`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`stand-in server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const hook = async (path, body) => {
    const r = await fetch(
      `${base}/__test/${path}`,
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    const text = await r.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return {
    base,
    hook,
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
    },
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page; `platform` chooses the app's platform profile. With `consent` the
 * privacy consent of a first start counts as given, so the consent dialog stays away.
 */
export async function openApp(browser, base, { platform = 'android', path = '/', consent = true, clock = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (consent) await context.addInitScript(() => localStorage.setItem('privacyPolicy', 'true'));
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(`${base}${path}${sep}platform=${platform}`);
  return { context, page, errors };
}

export async function shot(page, name) {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/**
 * The stand-in server and a browser for one test file, started before its tests and stopped
 * after them; with `reset` the server's data is re-seeded before every test; with `harness`
 * it serves the harness build instead of the production one.
 */
export async function useStandIn({ reset = false, harness = false } = {}) {
  const { before, after, beforeEach } = await import('node:test');
  const env = { server: null, browser: null };
  before(async () => {
    env.server = await startServer(harness ? { DIST_DIR: HARNESS_DIST } : {});
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    await env.server?.stop();
  });
  if (reset) beforeEach(() => env.server.hook('reset', {}));
  return env;
}

/** The visible element of a test id (hidden screens stay mounted below the top one). */
export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** Polls `fn` until it gives a truthy value. */
export async function waitFor(fn, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await fn();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The stand-in's log of requests to `path` (all requests without one). */
export async function requestLog(server, path) {
  return (await server.hook(path ? `requests?path=${encodeURIComponent(path)}` : 'requests')).requests ?? [];
}

/** Logs the seeded parent in from the "我的" tab. */
export async function logInAsParent(page) {
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await visible(page, 'login-name').fill('parent');
  await visible(page, 'login-password').fill('parent123');
  await visible(page, 'login-submit').click();
  await visible(page, 'mine-user-name').waitFor();
}
