/*
 * Tests the browser's web view in jsdom, where no real page runs in the frame. The page's side is
 * played by message events dispatched on the app's window, while a spy on the frame window's
 * `postMessage` records the orders going the other way. A load therefore has to be acted out in
 * order: the page's hello, the frame's load event, then the page's loaded report. Leaving out the
 * hello gives a blind load, as from a site that does not speak the channel. `settle` must run
 * between steps, since the web view finishes loads and hands on messages asynchronously.
 */
import { act, cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_CHANNEL } from './pageChannel';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from './WebView.types';

// the host names the pages' origin, apart from the app's, before the app's modules load
const PAGES = 'http://127.0.0.1:9081';
// Runs before the constants of this file are set, so the address is written out here instead of
// taken from `PAGES`.
vi.hoisted(() => {
  (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = { pagesBaseUrl: 'http://127.0.0.1:9081/' };
});
const { WebView } = await import('./WebView');

const OWN_PAGE = `${PAGES}/web/word?file_name=PrivacyPolicy.doc`;
const FOREIGN_PAGE = 'http://other.example/page';
const POST_SCRIPT = 'window.ReactNativeWebView.postMessage(JSON.stringify({title: document.title}));';

// lets the queued window messages and the web view's own round trip run
const settle = () =>
  act(async () => {
    // One turn is not enough: a frame load first posts a message to the app's own window and goes
    // on when it arrives, and delivery to the owner waits for a further microtask.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function mount(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  const ref = React.createRef<InstanceType<typeof WebView>>();
  const messages: WebViewMessageEvent['nativeEvent'][] = [];
  const states: WebViewNavigation[] = [];
  const utils = render(
    <WebView
      ref={ref}
      testID="web"
      onMessage={(e) => messages.push(e.nativeEvent)}
      onNavigationStateChange={(n) => states.push(n)}
      {...props}
    />,
  );
  const frame = utils.getByTestId('web-frame') as HTMLIFrameElement;
  // jsdom loads a blank frame on its own once; that load is over before the test goes on
  await settle();
  // Emptied in place, because the callbacks given to `render` push into these same arrays.
  messages.length = 0;
  states.length = 0;
  // Only the frame's window is silenced; the app window's `postMessage` stays real, as the web
  // view's round trip after a frame load depends on it.
  const orders = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  return { ref, frame, messages, states, utils, orders };
}

/**
 * Gives each played page an id of its own. A repeated id would be taken for a move inside the
 * loaded document, not for a new load.
 */
let docs = 0;
interface From {
  origin?: string;
  source?: Window | null;
}

/** Stands in for the page side of the channel, posting as the frame's window by default. */
function pageOf(frame: HTMLIFrameElement, url = OWN_PAGE) {
  const doc = `doc-${(docs += 1)}`;
  // `data` comes last and may override the defaults. An explicit null source is kept as "no
  // window", so it is told apart from undefined, which means the frame's window.
  const post = (data: Record<string, unknown>, from: From = {}) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: PAGE_CHANNEL, doc, ...data },
          origin: from.origin ?? new URL(url).origin,
          source: from.source === undefined ? frame.contentWindow : from.source,
        }),
      );
    });
  return {
    doc,
    hello: (from?: From) => post({ type: 'hello', url, title: '' }, from),
    loaded: (title: string, from?: From) => post({ type: 'loaded', url, title }, from),
    says: (data: string, from?: From) => post({ type: 'message', data }, from),
  };
}

/** A load as the browser runs it: the page says hello while parsing, the frame loads, the page reports. */
async function loadPage(frame: HTMLIFrameElement, url = OWN_PAGE, title = 'Doc') {
  // The hello registers the document as arriving, the frame's load marks it, and only the loaded
  // report makes it the current page and fires the load events.
  const page = pageOf(frame, url);
  page.hello();
  frame.dispatchEvent(new Event('load'));
  await settle();
  page.loaded(title);
  await settle();
  return page;
}

/**
 * With no hello before it, the load ends with the requested address and an empty title.
 */
async function loadBlind(frame: HTMLIFrameElement) {
  frame.dispatchEvent(new Event('load'));
  await settle();
}

const ordersSent = (orders: { mock: { calls: unknown[][] } }) =>
  orders.mock.calls.map(([order, target]) => [(order as { type: string }).type, target]);

afterEach(() => {
  cleanup();
});

describe('WebView on the web: a page of the app over the message channel', () => {
  it('loads with the page’s own address and title, runs the injected script there, and hands on its messages', async () => {
    const onLoadEnd = vi.fn();
    const { frame, messages, states, orders } = await mount({
      source: { uri: OWN_PAGE },
      injectedJavaScript: POST_SCRIPT,
      onLoadEnd,
    });
    // The `#top` differs from the requested address, which shows that the reported address is the
    // one used.
    const page = await loadPage(frame, `${OWN_PAGE}#top`, 'Policy');
    expect(onLoadEnd.mock.calls[0][0].nativeEvent).toMatchObject({ url: `${OWN_PAGE}#top`, title: 'Policy' });
    expect(states).toEqual([
      { url: `${OWN_PAGE}#top`, title: 'Policy', loading: false, canGoBack: false, canGoForward: false },
    ]);
    // The target origin matters: the browser drops the order if the frame has meanwhile moved to
    // another site.
    expect(orders).toHaveBeenCalledWith({ channel: PAGE_CHANNEL, type: 'inject', script: POST_SCRIPT }, PAGES);
    page.says('{"event":"VIP_STATUS_CHANGED"}');
    await settle();
    expect(messages).toEqual([
      expect.objectContaining({ data: '{"event":"VIP_STATUS_CHANGED"}', url: `${OWN_PAGE}#top`, title: 'Policy' }),
    ]);
  });

  it('hands on what the page posted before its load ended, once it has', async () => {
    const { frame, messages } = await mount({ source: { uri: OWN_PAGE } });
    const page = pageOf(frame);
    page.hello();
    page.says('early');
    frame.dispatchEvent(new Event('load'));
    await settle();
    // The frame's load event alone releases nothing; the early text waits until the page reports
    // its own load, and so carries its title.
    expect(messages).toEqual([]);
    page.loaded('Doc');
    await settle();
    expect(messages.map((m) => [m.data, m.title])).toEqual([['early', 'Doc']]);
  });

  // Each case changes just the origin or just the window and leaves the rest of the message valid,
  // so each check is tested by itself.
  it.each<[string, (frame: HTMLIFrameElement) => From]>([
    ['another origin', () => ({ origin: 'http://other.example' })],
    ['the app’s own origin', () => ({ origin: window.location.origin })],
    ['another window', () => ({ source: window })],
    ['no window at all', () => ({ source: null })],
  ])('takes nothing from %s: no bridge, no script, the load reported blind', async (_label, from) => {
    const { frame, messages, states, orders } = await mount({
      source: { uri: OWN_PAGE },
      injectedJavaScript: POST_SCRIPT,
    });
    const page = pageOf(frame);
    page.hello(from(frame));
    frame.dispatchEvent(new Event('load'));
    await settle();
    page.loaded('Forged', from(frame));
    page.says('{"url":"screen=MineMoreScreen"}', from(frame));
    await settle();
    // The ignored hello leaves no arriving document, so the frame's load ends like that of a
    // silent page and the forged title is absent.
    expect(states).toEqual([{ url: OWN_PAGE, title: '', loading: false, canGoBack: false, canGoForward: false }]);
    expect(messages).toEqual([]);
    expect(orders).not.toHaveBeenCalled();
  });

  it('drops messages of a page that is gone, and ones that come after unmount', async () => {
    const { frame, messages, utils } = await mount({ source: { uri: OWN_PAGE } });
    const first = await loadPage(frame);
    const second = await loadPage(frame, `${OWN_PAGE}&page=2`);
    // The second load has replaced the current document, so this id matches neither a loaded nor
    // an arriving page.
    first.says('stale');
    // Accepted, but its delivery is only queued. With no await before `unmount`, the queued step
    // runs on a closed view and drops it.
    second.says('late');
    utils.unmount();
    await settle();
    expect(messages).toEqual([]);
  });

  it('moves in the page’s history by asking the page, and tracks back and forward over its loads', async () => {
    const { frame, states, ref, orders } = await mount({ source: { uri: OWN_PAGE } });
    await loadPage(frame);
    // One entry, index 0: there is nothing to go back to, so no order leaves.
    act(() => ref.current!.goBack());
    expect(orders).not.toHaveBeenCalled();
    await loadPage(frame, `${OWN_PAGE}&page=2`);
    expect(states.at(-1)).toMatchObject({ canGoBack: true, canGoForward: false });
    act(() => ref.current!.goBack());
    // The pending back moves the index from 1 to 0 instead of adding a third entry, which leaves
    // one entry ahead.
    await loadPage(frame, OWN_PAGE);
    expect(states.at(-1)).toMatchObject({ url: OWN_PAGE, canGoBack: false, canGoForward: true });
    act(() => ref.current!.goForward());
    act(() => ref.current!.reload());
    expect(ordersSent(orders)).toEqual([
      ['back', PAGES],
      ['forward', PAGES],
      ['reload', PAGES],
    ]);
  });

  it('a page that does not speak (another site): its requested address, no title, no orders; the joint history moves', async () => {
    const onLoadStart = vi.fn();
    const { frame, states, ref, orders, messages } = await mount({
      source: { uri: FOREIGN_PAGE },
      injectedJavaScript: POST_SCRIPT,
      onLoadStart,
    });
    expect(onLoadStart.mock.calls[0][0].nativeEvent).toMatchObject({ url: FOREIGN_PAGE, loading: true });
    await loadBlind(frame);
    // The second blind load is counted as a new entry, so going back becomes possible although the
    // address is still the requested one.
    await loadBlind(frame);
    expect(states.at(-1)).toEqual({
      url: FOREIGN_PAGE,
      title: '',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
    // Replaced so that the test window's own history does not move.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    act(() => ref.current!.goBack());
    expect(back).toHaveBeenCalledTimes(1);
    expect(orders).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('frames pages with scripts but may not move the app away; scripts off removes them', async () => {
    const on = await mount({ source: { uri: OWN_PAGE } });
    expect(on.frame.getAttribute('src')).toBe(OWN_PAGE);
    expect(on.frame.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts');
    // Checked on the whole string, so longer tokens that begin with `allow-top-navigation` are
    // ruled out too.
    expect(on.frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // `mount` looks the frame up by its test id in the whole document, and two mounted views would
    // make that lookup fail.
    cleanup();
    const off = await mount({ source: { uri: OWN_PAGE }, javaScriptEnabled: false });
    expect(off.frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-scripts');
  });

  it('a scroll lock is ordered to the page with every load', async () => {
    const { frame, orders } = await mount({ source: { uri: OWN_PAGE }, scrollEnabled: false });
    // The order needs a page that has spoken; before this load there is no origin to address it
    // to.
    await loadPage(frame);
    expect(orders).toHaveBeenCalledWith({ channel: PAGE_CHANNEL, type: 'scroll', enabled: false }, PAGES);
    expect(frame.getAttribute('scrolling')).toBe('no');
  });
});

describe('WebView on the web: HTML of the app’s own', () => {
  // jsdom shows the frame's document as a blank page of our own origin
  async function loadHtml(frame: HTMLIFrameElement, title: string) {
    const doc = frame.contentWindow!.document;
    // Setting `title` has no effect on a document without a head, so a bare one is built first.
    if (!doc.documentElement) {
      const root = doc.appendChild(doc.createElement('html'));
      root.append(doc.createElement('head'), doc.createElement('body'));
    }
    doc.title = title;
    frame.dispatchEvent(new Event('load'));
    await settle();
  }

  it('is shown without its scripts: sandboxed, the injected code run from the app, never entering the page', async () => {
    const { frame, messages } = await mount({ source: { html: '<p>x</p>' }, injectedJavaScript: POST_SCRIPT });
    expect(frame.getAttribute('srcdoc')).toBe('<p>x</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // Placed before the load, so a script element made for the injection would be noticed.
    const createElement = vi.spyOn(frame.contentWindow!.document, 'createElement');
    await loadHtml(frame, 'Fragment');
    expect(createElement).not.toHaveBeenCalledWith('script');
    // The title is the frame's, so the script saw the frame's `document` and not the app's.
    expect(messages.map((m) => m.data)).toEqual(['{"title":"Fragment"}']);
  });

  // The script runs before the load callbacks in the same call, so an error that escaped it would
  // keep `onLoadEnd` from firing.
  it('a failing injected script leaves the load events intact', async () => {
    const onLoadEnd = vi.fn();
    const { frame } = await mount({
      source: { html: '<p>x</p>' },
      injectedJavaScript: 'throw new Error("x")',
      onLoadEnd,
    });
    // Forgets any load reported while mounting, so the single call expected below belongs to
    // `loadHtml`.
    onLoadEnd.mockClear();
    await loadHtml(frame, 'Fragment');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
