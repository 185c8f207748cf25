/*
 * Checks how the server's strategy setting is split into parameters and turned into a route, or
 * into null when it may not be opened.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryText, strategyRoute } from './strategyRoute';

describe('the strategy setting', () => {
  it('parses pairs with percent-decoding only, keeping "+" as it is', () => {
    // A key without "=" gets an empty value. '%zz' is no valid escape, so decoding it throws and
    // the raw text is kept, without losing the other pairs.
    expect(parseQueryText('screen=H5WebViewScreen&title=%E5%96%82+%E5%85%BB&flag&x=%zz')).toEqual({
      screen: 'H5WebViewScreen',
      title: '喂+养',
      flag: '',
      x: '%zz',
    });
  });

  // One case for each reason: no setting, a screen outside the two browsers, an address that is
  // not http or https, and no address.
  it.each([
    ['', null],
    ['screen=WalletScreen&url=https%3A%2F%2Fa.example%2Fs', null],
    ['screen=H5WebViewScreen&url=javascript%3Aalert(1)', null],
    ['screen=H5WebViewScreen', null],
  ])('opens nothing for %j', (setting, expected) => {
    expect(strategyRoute(setting)).toBe(expected);
  });

  it('opens the in-app browser with typed parameters', () => {
    // `enableToolbar` is absent from the setting and takes its default, true, while the text
    // 'true' of `shared` becomes a boolean.
    expect(
      strategyRoute(
        'screen=H5WebView2Screen&url=https%3A%2F%2Fa.example%2Fs%3Fa%3D1&title=%E6%94%BB%E7%95%A5&shared=true',
      ),
    ).toEqual({
      routeName: 'H5WebView2Screen',
      params: { url: 'https://a.example/s?a=1', title: '攻略', enableToolbar: true, shared: true },
    });
  });
});
