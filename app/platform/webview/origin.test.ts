/*
 * Checks which addresses count as the app's own, first against the configured API address and then
 * with settings that put the pages on a separate origin. The first part uses the statically
 * imported module; the second sets a global and imports a fresh copy, so its settings must be in
 * place before that import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { isAppOrigin, originOf } from './origin';

const own = new URL(appConfig.apiBaseUrl);

describe('isAppOrigin', () => {
  // The rows are built from the configured address and follow it when it changes. Without an
  // explicit port the third row asks for 81, and the https row is false only while the configured
  // scheme is http.
  it.each([
    [`${own.origin}/web/word?file_name=user-agreement.doc`, true],
    [`${own.origin}/`, true],
    [`${own.protocol}//${own.hostname}:${Number(own.port || 80) + 1}/`, false],
    [`https://${own.host}/`, false],
    [`${own.protocol}//${own.host}.example.com/`, false],
    [`http://other.example/?back=${encodeURIComponent(own.origin)}`, false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['web/word?file_name=user-agreement.doc', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isAppOrigin(address)).toBe(expected);
  });

  it('gives no origin for addresses other than web ones', () => {
    expect(originOf('data:text/html,<p>x</p>')).toBeNull();
    expect(originOf('http://a.example:81/x')).toBe('http://a.example:81');
  });
});

describe('the pages’ origin of a host that names one', () => {
  afterEach(() => {
    delete (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
    vi.resetModules();
  });

  it('is one of the app’s origins and its page origin; the app server’s own is no page origin then', async () => {
    vi.resetModules();
    (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = {
      apiBaseUrl: 'http://127.0.0.1:8080',
      webAppRootUrl: 'http://127.0.0.1:8081/h5/',
      pagesBaseUrl: 'http://127.0.0.1:8081',
    };
    const origins = await import('./origin');
    expect(origins.pageOrigins()).toEqual(['http://127.0.0.1:8081']);
    expect(origins.isPageOrigin('http://127.0.0.1:8081')).toBe(true);
    expect(origins.isPageOrigin('http://127.0.0.1:8080')).toBe(false);
    expect(origins.isAppOrigin('http://127.0.0.1:8081/web/showInquiry?x=1')).toBe(true);
    expect(origins.isAppOrigin('http://127.0.0.1:8080/web/showInquiry?x=1')).toBe(true);
    // Both page addresses reduce to port 8081, so that origin is listed once, after the API's
    // 8080.
    expect(origins.appOriginWhitelist()).toEqual(['http://127.0.0.1:8080', 'http://127.0.0.1:8081', 'https://*']);
  });
});
