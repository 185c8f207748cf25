/*
 * Runs the form checks against one valid set of values with a member or two changed, so a wrong
 * result points at the changed rule. The date is passed in to keep the age cases independent of
 * the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { areaText, formFault, oneDecimal } from './patientFormRules';

const list = [{ id: 1, value: '无' }];
const valid = {
  name: '李小树',
  gender: 1,
  birth_date: '2020-6-1',
  height: '105.0',
  weight: '18',
  area: '广东省',
  emr: list,
  allergy: [],
};
/**
 * Months count from 0, so this is 15 June 2026.
 */
const today = new Date(2026, 5, 15);

describe('patient form checks', () => {
  // The last row breaks two rules and expects the name's message, because the first fault wins.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ gender: undefined }, '请选择性别'],
    [{ birth_date: null }, '请选择生日'],
    [{ height: '29.9' }, '请输入正确的身高'],
    [{ height: '' }, '请输入正确的身高'],
    [{ height: '30' }, null],
    [{ weight: '1000' }, null],
    [{ weight: '1000.1' }, '请输入正确的体重'],
    [{ weight: '0.1' }, null],
    [{ area: null }, '请选择常住地'],
    [{ emr: null }, '请填写病史'],
    [{ allergy: undefined }, '请填写过敏史'],
    [{ name: '', emr: null }, '请输入姓名'],
  ])('%j gives %s', (change, fault) => {
    expect(formFault({ ...valid, ...change }, null, today)).toBe(fault);
  });

  // With a limit of 12, a child born on 15 June 2014 turns 12 on the test date and is refused; one
  // born a day later is still 11.
  it.each([
    ['2014-6-15', '喂养记录目前暂时仅支持12岁以下的小朋友'],
    ['2014-6-16', null],
    ['2013-12-31', '喂养记录目前暂时仅支持12岁以下的小朋友'],
  ])('with the age rule, born %s gives %s', (birth_date, fault) => {
    expect(formFault({ ...valid, birth_date }, 12, today)).toBe(fault);
    expect(formFault({ ...valid, birth_date }, null, today)).toBeNull();
  });

  it('formats numbers and areas as the form shows them', () => {
    expect(oneDecimal(105)).toBe('105.0');
    expect(oneDecimal(undefined)).toBeUndefined();
    expect(areaText('北京市', '北京市')).toBe('北京市');
    expect(areaText('广东省', '广州市')).toBe('广东省 广州市');
  });
});
