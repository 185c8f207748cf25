/*
 * Runs the plain functions behind the money forms against tables of inputs, without drawing a
 * screen or calling a server. The refusals are compared as the exact texts the user reads, so a
 * changed wording has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { rechargeRefusal } from './AssetsRechargeScreen';
import { amountLook, optionTable } from './assetFilters';
import { maskedName, overBalance, withdrawalBasicsRefusal, withdrawalRefusal } from './withdrawal';

describe('what the money forms accept', () => {
  // Rows with several faults fix which one is reported first: with all three fields empty it is
  // the account. '0.00' counts as a missing amount, whereas '-1' counts as a malformed one.
  it.each([
    ['', '张三', '10', '支付宝账号不能为空'],
    ['', '', '', '支付宝账号不能为空'],
    ['a@b.cn', ' ', '10', '支付宝姓名不能为空'],
    ['a@b.cn', '张三', '', '提现金额不能为空'],
    ['a@b.cn', '张三', '0.00', '提现金额不能为空'],
    ['a@b.cn', '张三', '-1', '请输入正确的提现金额，最多两位小数'],
    ['a@b.cn', '张三', '1.001', '请输入正确的提现金额，最多两位小数'],
    ['a@b.cn', '张三', 'abc', '请输入正确的提现金额，最多两位小数'],
    ['a@b.cn', '张三', '128.01', '超出余额或余额不足'],
    ['a@b.cn', '张三', '128', null],
    ['a@b.cn', '张三', '0.1', null],
  ])('a withdrawal to %j %j of %j: %j', (account, name, amount, refusal) => {
    // The balance is the same for every row, so '128' is the largest amount that passes and
    // '128.01', one fen more, is refused.
    expect(withdrawalRefusal(account, name, amount, '128.00')).toBe(refusal);
  });

  it.each([
    ['a@b.cn', '张三', '128.01', null],
    ['a@b.cn', '张三', '1.001', null],
    ['a@b.cn', '张三', 'abc', null],
    ['a@b.cn', '张三', '0.00', '提现金额不能为空'],
    ['a@b.cn', '', '', '支付宝姓名不能为空'],
  ])(
    'on the assets page, a withdrawal to %j %j of %j: %j (the server decides on the rest)',
    (a, n, amount, refusal) => {
      // No balance is passed: '128.01', '1.001' and even 'abc' go on, since only an amount equal
      // to 0 is stopped.
      expect(withdrawalBasicsRefusal(a, n, amount)).toBe(refusal);
    },
  );

  it.each([
    ['', '请填写充值金额'],
    [' ', '请填写充值金额'],
    ['0', null],
    ['12.345', null],
    ['-5', null],
    ['12.5', null],
  ])('a recharge of %j: %j (only a missing amount stays on the phone)', (fee, refusal) => {
    expect(rechargeRefusal(fee)).toBe(refusal);
  });

  it('masks the holder’s name but for its last character, and compares amounts in fen', () => {
    // The last name has two characters of two UTF-16 units each. Array.from counts it as 2 and
    // gives one asterisk; going by string length would give three asterisks and half a character.
    expect(['张小明', '李四', '王', '', '𠀋𠀌'].map(maskedName)).toEqual(['**明', '*四', '王', '', '*𠀌']);
    // In fen '0.3' and '0.30' are both 30, so neither is over the other; 31 against 30 is.
    expect([overBalance('0.3', '0.30'), overBalance('0.31', 0.3), overBalance('', '0')]).toEqual([false, true, false]);
  });

  it('shows money into the account green with "+", the rest as it comes; takes a server table only whole', () => {
    expect([amountLook('12.00'), amountLook('-30.00'), amountLook('0.00')]).toEqual([
      { text: '+12.00', into: true },
      { text: '-30.00', into: false },
      { text: '0.00', into: false },
    ]);
    expect(optionTable([{ id: '0', text: '全部', costTypes: '0' }])).toEqual([
      { id: '0', text: '全部', costTypes: '0' },
    ]);
    // The entry { id: 1 } has no text, so 0 of 1 rows remain and the whole table is turned down.
    expect([optionTable(null), optionTable([{ id: 1 }]), optionTable('x')]).toEqual([null, null, null]);
  });
});
