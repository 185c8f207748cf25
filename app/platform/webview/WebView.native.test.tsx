/*
 * Tests the phone's web view against a fake of the library component, which records the props it
 * was rendered with and the ref calls it received. Tests play the page's part by calling the
 * recorded callbacks themselves, then look at what reached the owner or the library. The record is
 * shared by the whole file: `mount` empties the calls, and each render replaces the props.
 */
import { cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import type { WebViewProps as LibraryProps } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewProps } from './WebView.types';

// react-native-webview at its interface: the mounted view's props and the calls its ref receives
const library = vi.hoisted(() => ({ props: null as unknown, calls: [] as string[] }));
// Vitest lifts this call above the imports, so the factory may use only what `vi.hoisted` prepared
// or what it imports itself.
vi.mock('react-native-webview', async () => {
  const { Component } = await import('react');
  class WebView extends Component<object> {
    goBack = () => library.calls.push('goBack');
    goForward = () => library.calls.push('goForward');
    reload = () => library.calls.push('reload');
    injectJavaScript = (script: string) => library.calls.push(`inject:${script}`);
    render() {
      library.props = this.props;
      return null;
    }
  }
  return { WebView };
});

const { WebView, ownOriginsOnly } = await import('./WebView.native');

const OWN_PAGE = `${appConfig.apiBaseUrl}web/page/bridge`;
const FOREIGN_PAGE = 'https://other.example/page';
/**
 * Read anew at each use, because a render replaces the recorded props.
 */
const mounted = () => library.props as LibraryProps;
const navigate = (url: string) =>
  mounted().onNavigationStateChange!({
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  } as never);
const message = (url: string, data: string) => ({ nativeEvent: { url, data } }) as never;

function mount(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  library.calls = [];
  const ref = React.createRef<InstanceType<typeof WebView>>();
  const messages: string[] = [];
  render(<WebView ref={ref} onMessage={(e: WebViewMessageEvent) => messages.push(e.nativeEvent.data)} {...props} />);
  // The ref is read through a function, at the time of the call.
  return { view: () => ref.current!, messages };
}

afterEach(cleanup);

describe('the phone web view', () => {
  it('passes the props on and carries out the ref calls; the old WebKit switch stays behind', () => {
    const { view } = mount({
      source: { uri: OWN_PAGE, headers: { ___MORVALA: 'x' } },
      useWebKit: true,
      userAgent: 'fennick_ios',
    });
    expect(mounted()).toMatchObject({
      source: { uri: OWN_PAGE, headers: { ___MORVALA: 'x' } },
      userAgent: 'fennick_ios',
    });
    expect(mounted()).not.toHaveProperty('useWebKit');
    // Scripts are judged by the last address navigated to, which is empty at first; without this
    // step the injection below would be dropped.
    navigate(OWN_PAGE);
    view().goBack();
    view().goForward();
    view().reload();
    view().injectJavaScript('run()');
    expect(library.calls).toEqual(['goBack', 'goForward', 'reload', 'inject:run()']);
  });

  // The HTML case counts as own even at `about:blank`, because the kind of source is checked
  // before the address.
  it.each([
    ['a page of the app', { uri: OWN_PAGE }, OWN_PAGE, true],
    ['a page of another origin', { uri: OWN_PAGE }, FOREIGN_PAGE, false],
    ['the app’s own HTML', { html: '<p>x</p>' }, 'about:blank', true],
  ])('%s: messages handed on and scripts run = %s', (_case, source, at, own) => {
    const { view, messages } = mount({ source });
    navigate(at);
    // A message is judged by the address in its own event, a script by the address `navigate` left
    // behind; the case sets both to the same page.
    mounted().onMessage!(message(at, '{"title":"t"}'));
    view().injectJavaScript('run()');
    expect(messages).toEqual(own ? ['{"title":"t"}'] : []);
    expect(library.calls).toEqual(own ? ['inject:run()'] : []);
  });

  it('runs the script injected after each load only on the app’s own origins', () => {
    mount({ source: { uri: OWN_PAGE }, injectedJavaScript: 'post()' });
    expect(mounted().injectedJavaScript).toBe(ownOriginsOnly('post()'));
    // Takes the JSON array out of the guard: from `if (["a","b"].indexOf(` the group captures
    // `["a","b"]`.
    const origins = (script: string) => JSON.parse(/if \((\[.*?\])\./.exec(script)![1]) as string[];
    expect(origins(ownOriginsOnly('post()'))).toContain(new URL(OWN_PAGE).origin);
    expect(origins(ownOriginsOnly('post()'))).not.toContain('https://*');
    // HTML of the app's own gets the script without the origin guard.
    mount({ source: { html: '<p>x</p>' }, injectedJavaScript: 'post()' });
    expect(mounted().injectedJavaScript).toBe('post()');
  });
});
