// Prints the long-chat figures, read in headless Chromium: a consultation with 2,000 messages,
// opened as a tapped group notice opens it.
//   time from the notice to the first screen of messages (median of the visits after the first,
//     when the local copy holds the whole group; the first visit, paged over the network, beside it)
//   frame times while the list scrolls from the newest message to the oldest, all pages loaded
//     (median, p95, p99, the longest, the share of frames within 20 ms, the rows in the page at the end)
// How it scrolls: the list's own scroller moves 60 px towards the older messages in every animation
// frame (about 3,600 px a second, a fast fling held to the end), until it stops at the oldest message.
// A frame's time is the time between two animation frames, so it holds everything the page did in
// between: the list's rendering of rows that come near, the browser's layout, paint and compositing.
// Every fifth frame also looks at three points of the list (near its top, middle and bottom) after
// the move (a hit test each, costly enough to look only at every fifth): a look where one of them
// shows no row counts as blank, so a list that keeps up by leaving the screen empty does not pass.
// Targets: first messages within 300 ms; 95 % of frames within 20 ms (with no blank frame).
// Usage: npm run bench:chat   (builds the harness build first)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browserPath.mjs';
import buildHarness from '../e2e/buildHarness.mjs';
import { HARNESS_DIST, startServer } from '../e2e/standIn.mjs';
import { openApp, visible } from '../e2e/support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 2000);
const VISITS = Number(process.env.BENCH_VISITS ?? 5);
const GROUP = '50001';
const ms = (n) => `${n.toFixed(1)} ms`;
const pick = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
void root;

buildHarness();
const server = await startServer({ DIST_DIR: HARNESS_DIST });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

async function seed() {
  for (let i = 1; i <= MESSAGES; i += 1) {
    const from = i % 2 ? '10001' : '20001';
    const text = `第${i}条消息：孩子今天的情况${'，'.repeat(i % 7)}${i % 3 ? '还好' : '需要再观察一下，晚上再说'}`;
    const ext = JSON.stringify({ FromAccount: from, ServiceId: GROUP, MsgDesc: text, Kind: '0', Type: '0' });
    await server.hook('im/message', { groupId: GROUP, from, ext, data: text });
  }
}

async function openChat(page) {
  const started = await page.evaluate(() => performance.now());
  await page.evaluate(
    (g) => window.__fennick.harness.emit('pushMessage', JSON.stringify({ SessionType: 'GROUP', ServiceId: g })),
    GROUP,
  );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="inquiry-chat"] [data-testid^="chat-row-"]').length >= 5,
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return (await page.evaluate(() => performance.now())) - started;
}

async function loadAll(page) {
  let pages = 0;
  for (;;) {
    const control = visible(page, 'chat-load-earlier');
    if ((await control.count()) === 0) return pages;
    if ((await visible(page, 'chat-load-earlier-loading').count()) > 0) {
      await page.waitForTimeout(5);
      continue;
    }
    try {
      await control.click({ timeout: 5000 });
    } catch (e) {
      // the page asked for before was the last one: the control left between the look and the click
      if ((await control.count()) === 0) return pages;
      throw e;
    }
    pages += 1;
  }
}

// Scrolls from the newest (or, with `fromHere`, from where the list stands) to the oldest row
// loaded, one step a frame, timing every frame.
function scrollToOldest(page, fromHere = false) {
  return page.evaluate(async (fromHere) => {
    const list = document.querySelector('[data-testid="inquiry-chat"] [data-testid="chat-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
    const content = scroller.firstElementChild;
    const inverted = getComputedStyle(scroller).transform !== 'none';
    const sign = inverted ? 1 : -1;
    // a point shows a row when what is there belongs to a rendered row of the list, not to a spacer
    // standing in for rows not rendered, nor to the list's empty background
    const box = scroller.getBoundingClientRect();
    const points = [0.1, 0.5, 0.9].map((f) => [box.left + box.width / 2, box.top + box.height * f]);
    const showsRow = ([x, y]) => {
      let el = document.elementFromPoint(x, y);
      while (el && el.parentElement !== content) el = el.parentElement;
      return !!el && el.childElementCount > 0;
    };
    // start at the newest message, let the rows there render
    if (!fromHere) scroller.scrollTop = inverted ? 0 : scroller.scrollHeight;
    await new Promise((r) => setTimeout(r, fromHere ? 50 : 500));
    const times = [];
    let blank = 0;
    let looks = 0;
    let last = performance.now();
    let still = 0;
    return new Promise((resolve) => {
      const step = () => {
        const now = performance.now();
        times.push(now - last);
        last = now;
        const before = scroller.scrollTop;
        // the inverted list grows upwards: the oldest rows lie at the far end of its scroll
        scroller.scrollTop = before + sign * 60;
        still = scroller.scrollTop === before ? still + 1 : 0;
        if (times.length % 5 === 0) {
          looks += 1;
          if (!points.every(showsRow)) blank += 1;
        }
        // the end is the end once the rows near it have rendered and nothing moves any more
        if (still >= 30 || times.length > 20000) {
          resolve({
            times: times.slice(1, times.length - still),
            blank,
            looks,
            rows: scroller.querySelectorAll('[data-testid^="chat-row-"]').length,
          });
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }, fromHere);
}

// A chat not paged in, read back to its first message as a person does: scroll up, and each time
// the list ends at the load-earlier control ("点击查看历史消息"), tap it and scroll on.
async function scrollThroughPages(page) {
  const times = [];
  let blank = 0;
  let looks = 0;
  let taps = 0;
  for (let fromHere = false; ; fromHere = true) {
    const run = await scrollToOldest(page, fromHere);
    times.push(...run.times);
    blank += run.blank;
    looks += run.looks;
    const control = visible(page, 'chat-load-earlier');
    if ((await control.count()) === 0) return { times, blank, looks, taps, rows: run.rows };
    await control.click({ timeout: 5000 });
    taps += 1;
    await page.waitForFunction(() => !document.querySelector('[data-testid="chat-load-earlier-loading"]'));
  }
}

async function leave(page) {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  await page.waitForFunction(() => !document.querySelector('[data-testid="inquiry-im-screen"]'));
}

try {
  await seed();
  const { page } = await openApp(browser, server.base, { path: '/?harness=1' });
  await page.waitForFunction(() => window.__fennick?.harness?.ready === true);
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await visible(page, 'login-name').fill('parent');
  await visible(page, 'login-password').fill('parent123');
  await visible(page, 'login-submit').click();
  await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);

  const firstVisit = await openChat(page);
  const networkPages = await loadAll(page);
  await leave(page);
  const visits = [];
  for (let i = 0; i < VISITS; i += 1) {
    visits.push(await openChat(page));
    if (i < VISITS - 1) await leave(page);
  }

  // a chat whose pages are not loaded yet: scrolled and tapped back to its first message
  const unpaged = await scrollThroughPages(page);
  const unpagedOldest = await page.getByText('第1条消息', { exact: false }).count();
  await leave(page);
  await openChat(page);
  const localPages = await loadAll(page);
  const frames = await scrollToOldest(page);
  const oldestShown = await page.getByText('第1条消息', { exact: false }).count();
  const within = frames.times.filter((t) => t <= 20).length / frames.times.length;
  const median = pick(visits, 0.5);
  const lines = [
    `messages in the group: ${MESSAGES}`,
    `first screen of messages, local copy complete (median of ${VISITS}): ${ms(median)}   target ≤ 300 ms${median <= 300 ? '' : '   NOT MET'}`,
    `first screen of messages, first visit (network pages): ${ms(firstVisit)}   target ≤ 300 ms${firstVisit <= 300 ? '' : '   NOT MET'}`,
    `pages loaded: ${networkPages} over the network, ${localPages} from the local copy`,
    `scroll to the oldest: ${frames.times.length} frames, median ${ms(pick(frames.times, 0.5))}, p95 ${ms(pick(frames.times, 0.95))}, p99 ${ms(pick(frames.times, 0.99))}, longest ${ms(Math.max(...frames.times))}`,
    `frames within 20 ms: ${(within * 100).toFixed(1)} %   target ≥ 95 %${within >= 0.95 ? '' : '   NOT MET'}`,
    `frames over 33 ms (two frames of a 60 Hz screen): ${frames.times.filter((t) => t > 100 / 3).length}`,
    `blank frames (a point of the list showing no row): ${frames.blank} of ${frames.looks} looked at`,
    `rows in the page at the oldest: ${frames.rows} (of ${MESSAGES}); oldest message shown: ${oldestShown > 0 ? 'yes' : 'no'}`,
    `a chat not paged in, scrolled back with the load-earlier control tapped at each end (${unpaged.taps} taps): ${unpaged.rows} rows (of ${MESSAGES}), frames within 20 ms ${((unpaged.times.filter((t) => t <= 20).length / Math.max(1, unpaged.times.length)) * 100).toFixed(1)} %   target ≥ 95 %${unpaged.times.filter((t) => t <= 20).length / Math.max(1, unpaged.times.length) >= 0.95 ? '' : '   NOT MET'}, oldest message reached: ${unpagedOldest > 0 ? 'yes' : 'no   NOT MET'}`,
  ];
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await server.stop();
}
