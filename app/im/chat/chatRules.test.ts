import { describe, expect, test } from 'vitest';
import { breaksPattern } from './chatRules';

describe('the forbidden-word pattern', () => {
  test.each([
    ['微信|QQ', '加我qq聊', true],
    ['微信|QQ', '孩子发烧了', false],
    [null, '加我qq聊', false],
    ['', '加我qq聊', false],
    // a pattern the server got wrong must not stop the chat
    ['([', '加我qq聊', false],
  ])('%s against %s', (pattern, text, blocked) => {
    expect(breaksPattern(pattern, text)).toBe(blocked);
  });
});
