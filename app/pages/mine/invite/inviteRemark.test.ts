/*
 * Checks the remark of an invitation row and the formatting of its day, both as tables. Each
 * remark case changes a few fields of one base row, so its label names the rule that should
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { inviteDay, inviteRemark, type InviteRecordRow } from './inviteRemark';

/**
 * This row passes every early return: it has a user id, no remark, is_expired "1" (not expired)
 * and a known is_bind. It therefore reaches the trade type, where "0" without scans gives "未成交".
 */
const registered: InviteRecordRow = {
  user_id: '10100',
  remark: '',
  is_expired: '1',
  is_bind: '1',
  trade_type: '0',
  other_count: '0',
};

describe('the remark of an invitation', () => {
  // Some rows satisfy several rules at once and so pin their order. The first has user id "0", a
  // remark and trade type "1", and must still give "未注册".
  it.each([
    [
      'a friend who has not registered, whatever else',
      { ...registered, user_id: '0', remark: '邀请已奖励', trade_type: '1' },
      '未注册',
    ],
    ['no user id at all', { ...registered, user_id: '' }, '未注册'],
    ["the server's own remark", { ...registered, remark: '邀请已奖励', is_expired: '0' }, '邀请已奖励'],
    ['an expired binding before any purchase state', { ...registered, is_expired: '0', trade_type: '1' }, '绑定过期'],
    ['no purchase, two scans', { ...registered, other_count: '2' }, '未成交，扫码2人'],
    ['no purchase, no scans', registered, '未成交'],
    ['bought through this user', { ...registered, is_bind: '0', trade_type: '1' }, '我的成交'],
    ['bought through someone else', { ...registered, trade_type: '2' }, '他人成交'],
    ['a binding state of another value', { ...registered, is_bind: '2', trade_type: '1' }, ''],
    ['a trade type of another value', { ...registered, trade_type: '3' }, ''],
  ])('%s', (_name, row, remark) => {
    expect(inviteRemark(row)).toBe(remark);
  });

  // Single digits are padded, and an empty or missing time gives "-" instead of an empty text.
  it.each([
    ['2026-03-07 10:01:00', '2026-03-07'],
    ['2026-3-7 10:01:00', '2026-03-07'],
    ['', '-'],
    [undefined, '-'],
  ])('the day of %j is %s', (invitedAt, day) => {
    expect(inviteDay(invitedAt)).toBe(day);
  });
});
