import { describe, expect, it } from 'vitest';
import { pageAddress } from './pageAddress';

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
});
