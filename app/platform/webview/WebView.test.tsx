import { act, cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { readableFrameUrl } from './frameAccess';
import { WebView } from './WebView';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from './WebView.types';

// jsdom shows every frame as a blank page of our own origin; what the browser would let us
// read of the frame's address is decided here instead.
vi.mock('./frameAccess', async (original) => ({
  ...(await original<typeof import('./frameAccess')>()),
  readableFrameUrl: vi.fn(),
}));
const readable = vi.mocked(readableFrameUrl);

const OWN_PAGE = `${appConfig.apiBaseUrl}web/word?file_name=PrivacyPolicy.doc`;
const FOREIGN_PAGE = 'http://other.example/page';
const POST_SCRIPT = 'window.ReactNativeWebView.postMessage(JSON.stringify({title: document.title}));';

// jsdom loads a blank frame on its own once; that load is over before the test goes on.
async function mount(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  const ref = React.createRef<WebView>();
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
  await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  messages.length = 0;
  states.length = 0;
  return { ref, frame, messages, states, utils };
}

// Stands in for the browser loading a page into the frame.
async function load(frame: HTMLIFrameElement, title = 'Doc'): Promise<void> {
  const doc = frame.contentWindow!.document;
  if (!doc.documentElement) {
    const root = doc.appendChild(doc.createElement('html'));
    root.append(doc.createElement('head'), doc.createElement('body'));
  }
  doc.title = title;
  await act(async () => {
    frame.dispatchEvent(new Event('load'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  readable.mockReset();
});

afterEach(() => {
  cleanup();
});

describe('WebView on the web', () => {
  it.each([
    ['our own HTML', { html: '<p>notice</p>' }, 'about:srcdoc', true],
    ['a page of the app origin', { uri: OWN_PAGE }, OWN_PAGE, true],
    ['a page of another origin', { uri: FOREIGN_PAGE }, null, false],
    ['a readable page of another origin', { uri: FOREIGN_PAGE }, FOREIGN_PAGE, false],
  ])('%s: bridge and injected script %s', async (_label, source, href, bridged) => {
    readable.mockReturnValue(href);
    const { frame, messages } = await mount({ source, injectedJavaScript: POST_SCRIPT });
    await load(frame, 'Doc');
    const win = frame.contentWindow as unknown as { ReactNativeWebView?: unknown };
    expect(win.ReactNativeWebView !== undefined).toBe(bridged);
    expect(messages.map((m) => m.data)).toEqual(bridged ? ['{"title":"Doc"}'] : []);
  });

  it('an HTML source is shown without its scripts: sandboxed, and injected code never enters the page', async () => {
    readable.mockReturnValue('about:srcdoc');
    const { frame, messages } = await mount({ source: { html: '<p>x</p>' }, injectedJavaScript: POST_SCRIPT });
    expect(frame.getAttribute('srcdoc')).toBe('<p>x</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    const createElement = vi.spyOn(frame.contentWindow!.document, 'createElement');
    await load(frame, 'Fragment');
    expect(createElement).not.toHaveBeenCalledWith('script');
    expect(messages.map((m) => m.data)).toEqual(['{"title":"Fragment"}']);
  });

  it('pages get scripts but may not move the app away; scripts off removes them', async () => {
    const on = await mount({ source: { uri: FOREIGN_PAGE } });
    expect(on.frame.getAttribute('src')).toBe(FOREIGN_PAGE);
    expect(on.frame.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts');
    expect(on.frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    cleanup();
    const off = await mount({ source: { uri: OWN_PAGE }, javaScriptEnabled: false });
    expect(off.frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-scripts');
  });

  it('a page of the app origin posts through the bridge; the message comes with the page state', async () => {
    readable.mockReturnValue(OWN_PAGE);
    const { frame, messages } = await mount({ source: { uri: OWN_PAGE } });
    await load(frame, 'Policy');
    const win = frame.contentWindow as unknown as { ReactNativeWebView: { postMessage(d: unknown): void } };
    win.ReactNativeWebView.postMessage('{"event":"VIP_STATUS_CHANGED"}');
    expect(messages).toEqual([]);
    await act(async () => await Promise.resolve());
    expect(messages).toEqual([
      expect.objectContaining({
        data: '{"event":"VIP_STATUS_CHANGED"}',
        url: OWN_PAGE,
        title: 'Policy',
        loading: false,
      }),
    ]);
  });

  it('a foreign page is reported by the address asked for, without a title', async () => {
    readable.mockReturnValue(null);
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    const { frame, states } = await mount({ source: { uri: FOREIGN_PAGE }, onLoadStart, onLoadEnd });
    expect(onLoadStart.mock.calls[0][0].nativeEvent).toMatchObject({ url: FOREIGN_PAGE, loading: true });
    await load(frame, 'secret');
    expect(onLoadEnd.mock.calls[0][0].nativeEvent).toMatchObject({ url: FOREIGN_PAGE, title: '', loading: false });
    expect(states).toEqual([{ url: FOREIGN_PAGE, title: '', loading: false, canGoBack: false, canGoForward: false }]);
  });

  it('tracks back and forward over the loads of the frame', async () => {
    readable.mockReturnValue(OWN_PAGE);
    const { frame, states, ref } = await mount({ source: { uri: OWN_PAGE } });
    await load(frame);
    const history = frame.contentWindow!.history;
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const forward = vi.spyOn(history, 'forward').mockImplementation(() => undefined);
    act(() => ref.current!.goBack());
    expect(back).not.toHaveBeenCalled();
    readable.mockReturnValue(`${OWN_PAGE}&page=2`);
    await load(frame);
    expect(states.at(-1)).toMatchObject({ canGoBack: true, canGoForward: false });
    act(() => ref.current!.goBack());
    expect(back).toHaveBeenCalledTimes(1);
    readable.mockReturnValue(OWN_PAGE);
    await load(frame);
    expect(states.at(-1)).toMatchObject({ url: OWN_PAGE, canGoBack: false, canGoForward: true });
    act(() => ref.current!.goForward());
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('a failing injected script leaves the load events intact', async () => {
    readable.mockReturnValue(OWN_PAGE);
    const onLoadEnd = vi.fn();
    const { frame } = await mount({ source: { uri: OWN_PAGE }, injectedJavaScript: 'throw new Error("x")', onLoadEnd });
    const pageErrors: string[] = [];
    frame.contentWindow!.addEventListener('error', (e) => {
      pageErrors.push(e.message);
      e.preventDefault();
    });
    await load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(pageErrors).toEqual(['x']);
  });

  it('drops messages that arrive after unmount', async () => {
    readable.mockReturnValue(OWN_PAGE);
    const { frame, messages, utils } = await mount({ source: { uri: OWN_PAGE } });
    await load(frame);
    const win = frame.contentWindow as unknown as { ReactNativeWebView: { postMessage(d: unknown): void } };
    win.ReactNativeWebView.postMessage('late');
    utils.unmount();
    await act(async () => await Promise.resolve());
    expect(messages).toEqual([]);
  });
});
