import { describe, expect, it } from 'vitest';
import { passwordPairFault } from './NewPasswordForm';

describe('a new password typed twice', () => {
  it.each([
    ['', '', '请确认密码', '请输入密码'],
    ['abc123', '', '请确认密码', '请确认密码'],
    ['abc123', '', '请输入确认密码', '请输入确认密码'],
    ['abc123', 'abc124', '请确认密码', '两次输入密码不一致'],
    ['abc', 'abc', '请输入确认密码', null],
    ['a'.repeat(30), 'a'.repeat(30), '请确认密码', null],
    ['abc123', 'abc123', '请确认密码', null],
  ])('%j and %j (missing confirmation worded %s) → %j', (password, confirm, missing, fault) => {
    expect(passwordPairFault(password, confirm, missing)).toBe(fault);
  });
});
