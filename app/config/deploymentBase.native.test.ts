/*
 * Compares the phone's default addresses with the same JSON the code reads, so the assertions suit
 * any bundled deployment whose page address differs from its API address.
 */
import { describe, expect, it } from 'vitest';
import { defaultApiBaseUrl, defaultPagesBaseUrl } from './deploymentBase.native';
import bundled from './phoneBundleSettings.json';

describe("the phone's deployment addresses", () => {
  it('are the bundled ones; a server named at run time serves its own pages', () => {
    expect(defaultApiBaseUrl()).toBe(bundled.apiBaseUrl);
    expect(defaultPagesBaseUrl(bundled.apiBaseUrl)).toBe(bundled.pagesBaseUrl);
    expect(bundled.pagesBaseUrl).not.toBe(bundled.apiBaseUrl);
    expect(defaultPagesBaseUrl('http://127.0.0.1:9090/')).toBe('http://127.0.0.1:9090/');
  });
});
