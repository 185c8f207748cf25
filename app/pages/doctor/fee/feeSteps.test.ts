import { describe, expect, it } from 'vitest';
import { feeStep, wholePrice } from './feeSteps';

describe('fee steps', () => {
  it.each([
    [210, '30', '200', '诊金最高不能超过200元!'],
    [20, '30', '200', '诊金最低不能低于30元!'],
    [200, '30', '200', null],
    [30, 30, 200, null],
    [45, '30', '200', null],
    // before the range arrives every positive step is refused by the upper bound
    [60, '', '', '诊金最高不能超过元!'],
  ])('%s in %s–%s', (value, min, max, toast) => {
    const step = feeStep(value, min, max);
    expect(step.ok ? null : step.toast).toBe(toast);
  });

  it('steps from the whole-number part', () => {
    expect([wholePrice('35.8'), wholePrice(40), wholePrice('x')]).toEqual([35, 40, 0]);
  });
});
