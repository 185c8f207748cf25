// Helpers the browser tests share: the phone-sized page, screenshots, waiting, the request log.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, paint } from '../app/images/tools/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const artifacts = join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * A phone-sized page; `platform` chooses the app's platform profile. With `consent` the
 * privacy consent of a first start counts as given, so the consent dialog stays away.
 */
export async function openApp(
  browser,
  base,
  { platform = 'android', path = '/', consent = true, clock = false, touch = false } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: touch,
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

/** A small one-coloured PNG for a file chooser. */
export const pngFile = (name, [r, g, b]) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [r, g, b, 255]),
  ),
});

export async function shot(page, name) {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** A screenshot once the screen's slide and fades have settled. */
export async function settledShot(page, name) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** Calls a method of the harness build's test surface in the page. */
export const harness = (page, method, ...args) =>
  page.evaluate(([m, a]) => window.__fennick.harness[m](...a), [method, args]);
export const harnessReady = (page) => page.waitForFunction(() => window.__fennick?.harness?.ready === true);

/** Waits for a toast (or any text) to show. */
export const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor();

export { useStandIn } from './fixtures.mjs';
export { startServer } from './standIn.mjs';

/** The visible element of a test id (hidden screens stay mounted below the top one). */
export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * An element of one screen of the stack. While a screen slides in, the one beneath it is still
 * shown, so an id both screens hold would first match the covered one.
 */
export const onScreen = (page, routeName, testId) =>
  page.locator(`[data-testid="stack-card-${routeName}"] [data-testid="${testId}"]:visible`);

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

/**
 * Picks an option of the action sheet (the UI kit's, in a modal). The sheet takes no tap while it
 * fades in, as on a phone where the user taps again: the tap is repeated until the sheet has
 * taken one and gone.
 */
export async function chooseInSheet(page, text, nth = -1) {
  // the last option of that name unless told which: two options may share one
  const option = page.locator('[aria-modal="true"]').getByText(text, { exact: true }).nth(nth);
  await option.waitFor();
  // short tries: what the choice shows (a toast) must still be there when the sheet has gone
  await waitFor(async () => {
    if (!(await option.isVisible())) return true;
    await option.click({ timeout: 300 }).catch(() => undefined);
    return !(await option.isVisible());
  }, `the sheet to take "${text}"`);
}

/** Drags a list down from near its top until the pull indicator shows, and lets go: a refresh. */
export async function pullDown(page, testId) {
  const box = await visible(page, testId).boundingBox();
  await page.mouse.move(box.x + 150, box.y + 60);
  await page.mouse.down();
  for (let y = 70; y <= 220; y += 10) await page.mouse.move(box.x + 150, box.y + y);
  await visible(page, 'pull-refresh-indicator').waitFor();
  await page.mouse.up();
}

/** The stand-in's log of requests to `path` (all requests without one). */
export async function requestLog(server, path) {
  return (await server.hook(path ? `requests?path=${encodeURIComponent(path)}` : 'requests')).requests ?? [];
}

/** Fills the login screen on show with a seeded account (password `${name}123` unless given) and sends it. */
export async function submitLogin(page, name, password = `${name}123`) {
  await visible(page, 'login-name').fill(name);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

/** Logs a seeded account in from the "我的" tab and waits for its name there. */
export async function logIn(page, name, password = `${name}123`) {
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await submitLogin(page, name, password);
  await visible(page, 'mine-user-name').waitFor();
}

/** Logs the seeded parent in from the "我的" tab. */
export const logInAsParent = (page) => logIn(page, 'parent');
