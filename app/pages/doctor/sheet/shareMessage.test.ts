/*
 * Runs shareFromMessage over a table of raw messages. Objects and lists yield a share state,
 * switched off without a usable url, while unparsable text, a bare number and an empty string
 * yield null, so nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { shareFromMessage } from './shareMessage';

describe('shareFromMessage', () => {
  it.each([
    ['a path', '{"url":"web/share?id=3"}', { shared: true, link: `${appConfig.apiBaseUrl}web/share?id=3` }],
    ['a path with its slash', '{"url":"/web/share"}', { shared: true, link: `${appConfig.apiBaseUrl}web/share` }],
    ['an empty url', '{"url":""}', { shared: false, link: '' }],
    ['no url', '{"title":"x"}', { shared: false, link: '' }],
    ['a list', '[1,2]', { shared: false, link: '' }],
    ['plain text', 'hello', null],
    ['a number', '3', null],
    ['nothing', '', null],
  ])('%s', (_case, data, expected) => {
    expect(shareFromMessage(data)).toEqual(expected);
  });
});
