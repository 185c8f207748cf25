/*
 * Checks openableAddress against the app server's base address: each accepted address must come
 * back in its resolved form, each refused one as null. Relative rows also pin the base itself,
 * which must end in "/" for "uploads/a.png" to land directly below it.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { openableAddress } from './openableAddress';

const own = appConfig.apiBaseUrl;

describe('an address of the server data', () => {
  it.each([
    ['https elsewhere', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['an own page', `${own}web/page/community`, `${own}web/page/community`],
    ['a path, on the app server', '/web/page/community', `${own}web/page/community`],
    ['a path below the page', 'uploads/a.png', `${own}uploads/a.png`],
    ['an anchor', '#part2', `${own}#part2`],
  ])('opens %s', (_label, address, opened) => expect(openableAddress(address)).toBe(opened));

  // Refusal is decided on the parsed URL, so spelling tricks are undone first: the parser strips
  // the tab and leading blanks and reads "\\" as "//". The scheme-relative row inherits the base's
  // scheme, so it is refused only while that is http.
  it.each([
    ['plain http elsewhere', 'http://other.example/x'],
    ['plain http elsewhere, no slashes after the scheme', 'http:\\\\other.example/x'],
    ['a scheme-relative address elsewhere', '//other.example/x.png'],
    ['a data page', 'data:text/html,<b>x</b>'],
    ['a data picture', 'data:image/png;base64,AAAA'],
    ['a script', 'javascript:alert(1)'],
    ['a script hidden by a tab', 'java\tscript:alert(1)'],
    ['a script behind blanks', '  javascript:alert(1)'],
    ['ftp', 'ftp://a.example/x'],
    ['mail', 'mailto:a@b.example'],
    ['not a text', { url: 'https://a.example' }],
  ])('refuses %s', (_label, address) => expect(openableAddress(address)).toBeNull());
});
