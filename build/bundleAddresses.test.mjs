/*
 * Checks that `addressProblems` accepts a bundle holding its own addresses and names what is wrong
 * in any other. Small fake bundles are built from a settings object and compared with the exact
 * list of messages, so wording and order both count.
 */
import { describe, expect, it } from 'vitest';
import { addressProblems } from './bundleAddresses.mjs';

const named = { apiBaseUrl: 'https://api.example.cn/', pagesBaseUrl: 'https://pages.example.cn/' };
const development = { apiBaseUrl: 'http://127.0.0.1:8080/', pagesBaseUrl: 'http://127.0.0.1:8081/' };
/**
 * `JSON.stringify` leaves slashes as they are, so each address stays findable as plain text;
 * `extra` goes in after the settings object.
 */
const bundleOf = (settings, extra = '') => `__d(function(){e.exports=${JSON.stringify(settings)}${extra}},7,[]);`;

describe("a bundle's addresses", () => {
  it('are right when the bundle holds its own and no other', () => {
    expect(addressProblems(bundleOf(named), named)).toEqual([]);
    expect(addressProblems(bundleOf(development), development)).toEqual([]);
  });

  // Missing addresses come first, in the order of the settings' keys, then the leftover origins,
  // which carry no closing slash.
  it.each([
    [
      'the development settings in place of its own',
      bundleOf(development),
      [
        'its apiBaseUrl https://api.example.cn/ is not in it',
        'its pagesBaseUrl https://pages.example.cn/ is not in it',
        'it still names the development stand-in http://127.0.0.1:8080',
        'it still names the development stand-in http://127.0.0.1:8081',
      ],
    ],
    [
      'a loopback fallback beside its own',
      bundleOf(named, ';var f="http://127.0.0.1:8080/"'),
      ['it still names the development stand-in http://127.0.0.1:8080'],
    ],
  ])('name %s', (_case, code, problems) => {
    expect(addressProblems(code, named)).toEqual(problems);
  });
});
