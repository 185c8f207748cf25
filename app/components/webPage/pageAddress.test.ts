import { describe, expect, it } from 'vitest';
import { blankPageToken, pageAddress, withoutPageToken } from './pageAddress';

describe('pageAddress', () => {
  it.each([
    ['http://a/m/', undefined, 'http://a/m/'],
    ['http://a/m/', 'T', 'http://a/m/?__APP_TOKEN=T'],
    ['http://a/m/?x=1', 'T', 'http://a/m/?x=1&__APP_TOKEN=T'],
    ['http://a/m/?', 'T', 'http://a/m/?__APP_TOKEN=T'],
    ['http://a/h5/#/vip', 'T', 'http://a/h5/?__APP_TOKEN=T#/vip'],
  ])('%s with %s', (url, token, expected) => {
    expect(pageAddress({ url, token })).toBe(expected);
  });

  it.each([
    ['http://a/m/?__APP_TOKEN=T', 'http://a/m/'],
    ['http://a/m/?x=1&__APP_TOKEN=T', 'http://a/m/?x=1'],
    ['http://a/m/?__APP_TOKEN=T&x=1#/p?__APP_TOKEN=keep', 'http://a/m/?x=1#/p?__APP_TOKEN=keep'],
    ['http://a/m/?x=1', 'http://a/m/?x=1'],
    ['http://a/m/', 'http://a/m/'],
    ['http://a/m/?my__APP_TOKEN=1', 'http://a/m/?my__APP_TOKEN=1'],
  ])('shares %s as %s', (url, shared) => {
    expect(withoutPageToken(url)).toBe(shared);
  });

  it.each([
    ['http://a/m/topic/43?__APP_TOKEN=secret', 'http://a/m/topic/43?__APP_TOKEN='],
    ['http://a/m/topic/43?x=1&__APP_TOKEN=secret#top', 'http://a/m/topic/43?x=1&__APP_TOKEN=#top'],
    ['http://a/m/topic/44', 'http://a/m/topic/44'],
    ['http://a/m/topic/44?x=1&my__APP_TOKEN=1', 'http://a/m/topic/44?x=1&my__APP_TOKEN=1'],
  ])('blanks the token of %s as %s', (url, shared) => {
    expect(blankPageToken(url)).toBe(shared);
  });

  it('a page opened with a token shares the address it was opened with', () => {
    const opened = 'http://a/web/quibbo?counsellingId=3&is_share=true';
    expect(withoutPageToken(pageAddress({ url: opened, token: 'T' }))).toBe(opened);
  });
});
