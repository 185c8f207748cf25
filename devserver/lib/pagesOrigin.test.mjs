/*
 * Checks the split between the app's origin and the pages' origin, then the script that joins them
 * again. The first group starts a real server for each test and compares the addresses, statuses
 * and headers of its two bases, `t.base` and `t.pagesBase`. The second group starts no server: it
 * runs the text of pageBridgeScript in a `vm` context against a hand-made window, fires the
 * listeners the script registered and looks at what it posted or did.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../api/routes.mjs';
import { startTestServer } from '../testing/harness.mjs';
import { PAGE_BRIDGE_PATH, PAGE_CHANNEL, pageBridgeScript } from './pageBridge.mjs';

/**
 * Kept outside the tests so that afterEach closes the server even when an expectation failed. It
 * is cleared after closing, and `?.` covers the tests that start none.
 */
let t;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

/**
 * fetch follows redirects by default, which would hide the 302 and its location from the test.
 */
const manual = (url, init = {}) => fetch(url, { ...init, redirect: 'manual' });

describe('the app’s origin and the pages’ origin', () => {
  it('the app server names pages and files by its own addresses and leads them on to the pages’ origin', async () => {
    t = await startTestServer();
    for (const path of [
      '/web/page/bridge?x=1&y=%E4%B8%AD',
      '/web/showInquiry?counsellingId=1',
      '/qiniu/file/image/a.jpg',
    ]) {
      // The first path carries a query with a percent-encoded character, so the comparison also
      // shows that the location keeps the query and its encoding as sent.
      const r = await manual(`${t.base}${path}`);
      expect([r.status, r.headers.get('location')]).toEqual([302, `${t.pagesBase}${path}`]);
    }
    // only reads are led on; an upload is taken on the storage's origin alone
    expect((await manual(`${t.base}/qiniu/upload`, { method: 'POST' })).status).toBe(404);
    // named by the host the client used, so a page opened from localhost finds the app there
    const local = await manual(`${t.base.replace('127.0.0.1', 'localhost')}/web/page/bridge`);
    expect(local.headers.get('location')).toBe(`${t.pagesBase.replace('127.0.0.1', 'localhost')}/web/page/bridge`);
  });

  it('the pages’ origin answers no API call and leads other reads back to the app server', async () => {
    t = await startTestServer();
    const login = await manual(`${t.pagesBase}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(login.status).toBe(404);
    expect((await manual(`${t.pagesBase}/__test/requests`)).status).toBe(404);
    const icon = await manual(`${t.pagesBase}/consult/icon/1.svg`);
    expect([icon.status, icon.headers.get('location')]).toEqual([302, `${t.base}/consult/icon/1.svg`]);
  });

  it('no answer of the app’s origin may be framed; every page is framed by the app’s origin only, the bridge loaded first', async () => {
    t = await startTestServer();
    for (const path of ['/setting/config', '/app-settings.js', '/nothing-here']) {
      expect((await fetch(`${t.base}${path}`)).headers.get('x-frame-options')).toBe('DENY');
    }
    // Read from the route table, so that a page added later is checked without touching this test.
    // The lower bound below keeps the loop from passing with nothing to look at, should the `page`
    // mark ever change.
    const pagePaths = Object.keys(routes).filter((path) => routes[path].page);
    expect(pagePaths.length).toBeGreaterThan(5);
    for (const path of pagePaths) {
      const r = await manual(`${t.pagesBase}/${path}`);
      const html = await r.text();
      expect(r.headers.get('content-security-policy')).toBe(`frame-ancestors ${t.base}`);
      // A DENY here, as on the app's origin, would tell a browser that heeds it to refuse the
      // app's frame too.
      expect(r.headers.get('x-frame-options')).toBeNull();
      const bridge = html.indexOf(`<script src="/${PAGE_BRIDGE_PATH}"></script>`);
      expect(bridge, path).toBeGreaterThan(-1);
      // Looks at the markup before the tag: a script placed there would run before
      // `window.ReactNativeWebView` exists.
      expect(html.slice(0, bridge)).not.toMatch(/<script/i);
    }
  });

  it('tells the web app where the pages are, and the pages where the app is', async () => {
    t = await startTestServer();
    const settings = await (await fetch(`${t.base}/app-settings.js`)).text();
    const window = {};
    // The context holds nothing but `window`, so the settings script fails here if it leans on any
    // other browser global.
    runInNewContext(settings, { window });
    expect(window.__APP_SETTINGS__).toEqual({ pagesBaseUrl: `${t.pagesBase}/` });
    // a setting of the host page wins
    const preset = { __APP_SETTINGS__: { pagesBaseUrl: 'https://pages.example/' } };
    runInNewContext(settings, { window: preset });
    expect(preset.__APP_SETTINGS__.pagesBaseUrl).toBe('https://pages.example/');
    const script = await (await fetch(`${t.pagesBase}/${PAGE_BRIDGE_PATH}`)).text();
    expect(script).toContain(`var APP = ${JSON.stringify(t.base)};`);
  });

  it('uploads and downloads of the storage are open to the app’s origin', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const { data } = await client.post('setting/qiniuToken', client.signed({ kind: 0, count: 1 }));
    // The token and the key come from the same entry of the answer and are sent as a pair.
    const form = new FormData();
    form.append('token', data.qiniuTokens[0].token);
    form.append('key', data.qiniuTokens[0].key);
    // The bytes open with the JPEG signature ff d8 ff; the rest is filler.
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]));
    const stored = await fetch(data.uploadUrl, { method: 'POST', body: form, headers: { Origin: t.base } });
    expect([stored.status, stored.headers.get('access-control-allow-origin')]).toEqual([200, t.base]);
    const file = await fetch(`${data.url}${data.qiniuTokens[0].key}`);
    // `file.url` is the address after any redirect, so this names the origin that really served
    // the bytes, wherever `data.url` pointed first.
    expect([file.status, file.url, file.headers.get('access-control-allow-origin')]).toEqual([
      200,
      `${t.pagesBase}/qiniu/file/${data.qiniuTokens[0].key}`,
      t.base,
    ]);
  });
});

describe('the page side of the web view', () => {
  const APP = 'http://127.0.0.1:8080';

  // a page in a frame of the app, as far as the script sees of it
  function framedPage() {
    // Holds one listener per event type, which is enough because the script registers each type
    // once.
    const listeners = {};
    const parent = { postMessage: vi.fn() };
    const appended = [];
    const element = () => ({ textContent: '', remove() {} });
    const window = {
      parent,
      location: { href: 'http://127.0.0.1:8081/web/page/bridge', reload: vi.fn() },
      history: { back: vi.fn(), forward: vi.fn() },
      addEventListener: (type, listener) => (listeners[type] = listener),
    };
    // Must be set before the context is built below, because the spread copies the properties
    // `window` has at that moment.
    window.document = {
      title: '消息测试页',
      createElement: element,
      body: { appendChild: (node) => appended.push(node.textContent) },
      documentElement: { style: {} },
    };
    // The script reads both `window.parent` and bare names such as `location`, `history` and
    // `document`, so the window's properties are spread out as globals too.
    runInNewContext(pageBridgeScript(APP), { window, ...window, Object, Date, Math, String, JSON });
    // Sends a valid order unless `from` replaces the origin or the source, so each refused order
    // below is wrong in one respect only.
    const order = (data, from = {}) =>
      listeners.message({
        data: { channel: PAGE_CHANNEL, ...data },
        origin: from.origin ?? APP,
        source: from.source ?? parent,
      });
    return { window, parent, listeners, appended, order };
  }

  it('says hello and its load to the app’s origin only, and posts the page’s messages there as text', () => {
    // The script has already run when framedPage returns, so 'hello' is posted before the load
    // event is fired by hand.
    const page = framedPage();
    page.listeners.load();
    // An object instead of a text, to show that the bridge turns it into one with String() before
    // posting.
    page.window.ReactNativeWebView.postMessage({ toString: () => '{"event":"VIP_STATUS_CHANGED"}' });
    const posts = page.parent.postMessage.mock.calls;
    expect(posts.map(([message, target]) => [message.type, target])).toEqual([
      ['hello', APP],
      ['loaded', APP],
      ['message', APP],
    ]);
    expect(posts[1][0]).toMatchObject({ url: 'http://127.0.0.1:8081/web/page/bridge', title: '消息测试页' });
    expect(posts[2][0].data).toBe('{"event":"VIP_STATUS_CHANGED"}');
    expect(new Set(posts.map(([message]) => message.doc)).size).toBe(1);
    // a page script cannot swap the bridge for one of its own
    expect(() => (page.window.ReactNativeWebView.postMessage = () => {})).toThrow(TypeError);
    // The write above fails because the object is frozen; this one because defineProperty leaves a
    // property read-only by default. Both throw instead of being ignored because modules run in
    // strict mode.
    expect(() => (page.window.ReactNativeWebView = {})).toThrow(TypeError);
  });

  it('runs scripts and moves only on orders of its parent on the app’s origin', () => {
    const page = framedPage();
    page.order({ type: 'inject', script: 'a()' }, { origin: 'http://127.0.0.1:8081' });
    page.order({ type: 'inject', script: 'b()' }, { source: page.window });
    page.order({ type: 'back' }, { origin: 'http://evil.example' });
    // Right origin and right source, but no channel name, as with a message meant for some other
    // listener.
    page.listeners.message({ data: { type: 'inject', script: 'c()' }, origin: APP, source: page.parent });
    expect(page.appended).toEqual([]);
    expect(page.window.history.back).not.toHaveBeenCalled();
    // From here the same helper sends accepted orders, which shows that the silence above came
    // from the checks and not from a listener that was never reached.
    page.order({ type: 'inject', script: 'd()' });
    page.order({ type: 'back' });
    page.order({ type: 'forward' });
    page.order({ type: 'reload' });
    page.order({ type: 'scroll', enabled: false });
    expect(page.appended).toEqual(['d()']);
    expect(page.window.history.back).toHaveBeenCalledTimes(1);
    expect(page.window.history.forward).toHaveBeenCalledTimes(1);
    expect(page.window.location.reload).toHaveBeenCalledTimes(1);
    expect(page.window.document.documentElement.style.overflow).toBe('hidden');
  });
});
