import { describe, expect, it } from 'vitest';
import { newNumberFault, newNumberStepFault, registrationFault, resetStepFault } from './phoneCodeRules';

describe('the phone-plus-code forms refuse', () => {
  it.each([
    ['', '', '请输入正确的手机号！'],
    ['1380013800', '1234', '请输入正确的手机号！'],
    ['23800138000', '1234', '请输入正确的手机号！'],
    ['138001380001', '1234', '请输入正确的手机号！'],
    ['13800138000', '', '请输入验证码！'],
    ['13800138000', '1', null],
  ])('a new number %j with code %j → %j', (tel, code, fault) => {
    expect(newNumberStepFault(tel, code)).toBe(fault);
    // asking for the code checks the number alone
    expect(newNumberFault(tel)).toBe(fault === '请输入验证码！' ? null : fault);
  });

  it.each([
    ['1380013800', '123456', 'token', 'abc123', '请填写正确的手机号'],
    ['13800138000', '123456', '', 'abc123', '请填写正确的验证码'],
    ['13800138000', '12345', 'token', 'abc123', '请填写正确的验证码'],
    ['13800138000', '1234567', 'token', 'abc123', '请填写正确的验证码'],
    ['13800138000', '123456', 'token', 'abc12', '请输入至少6位密码'],
    ['13800138000', '123456', 'token', 'abc123', null],
  ])('a registration of %j, code %j, token %j, password %j → %j', (tel, code, token, password, fault) => {
    expect(registrationFault(tel, code, token, password)).toBe(fault);
  });

  it.each([
    ['13800138000', '', '请先获取验证码'],
    ['138', 'token', '请先获取验证码'],
    ['13800138000', 'token', null],
  ])('a reset of %j with token %j → %j', (tel, token, fault) => {
    expect(resetStepFault(tel, token)).toBe(fault);
  });
});
