/*
 * Checks the wizard's pure rules without drawing a screen: the step 1 faults, the number and area
 * helpers, the ticking of situations and the save body.
 */
import { describe, expect, it } from 'vitest';
import { genNumber, stepOneFault, toggleSituation, wizardArea, wizardSaveBody } from './wizardRules';

/**
 * Passes every step 1 check with height and weight exactly on their limits, 30 and 1000, so 29.9
 * and 1000.1 below are the nearest failures.
 */
const filled = { name: '小树', gender: 1, birth_date: '2020-6-1', height: '30', weight: '1000', area: '广东省深圳市' };

describe('the older patient wizard', () => {
  // The empty form fails every check, yet the name is reported, which pins the order. The other
  // failing rows spoil a single field each.
  it.each([
    [{}, '请输入姓名'],
    [{ ...filled, gender: undefined }, '请选择性别'],
    [{ ...filled, birth_date: '' }, '请选择生日'],
    [{ ...filled, height: '29.9' }, '请输入正确的身高'],
    [{ ...filled, weight: '1000.1' }, '请输入正确的体重'],
    [{ ...filled, area: '' }, '请选择常住地'],
    [filled, null],
  ])('step 1 of %j: %s', (fields, fault) => {
    expect(stepOneFault(fields)).toBe(fault);
  });

  it('keeps digits and the first point, and joins the area without a separator', () => {
    expect(genNumber('1a2.3.4')).toBe('12.34');
    expect(wizardArea('北京市', '北京市')).toBe('北京市');
    expect(wizardArea('广东省', '深圳市')).toBe('广东省深圳市');
  });

  it('lets "无" stand alone among the situations', () => {
    // Ticks rows 0, 2 and 4 of nine; row 8, "无", must then clear all three.
    const three = toggleSituation(toggleSituation(toggleSituation(Array(9).fill(false), 0), 2), 4);
    const none = toggleSituation(three, 8);
    expect(none.map((t, i) => (t ? i : -1)).filter((i) => i >= 0)).toEqual([8]);
    // Ticking row 3 removes "无", so one tick remains. Tapping row 3 again leaves none, since "无"
    // does not come back by itself.
    expect(toggleSituation(none, 3).filter(Boolean).length).toBe(1);
    expect(toggleSituation(toggleSituation(none, 3), 3).some(Boolean)).toBe(false);
  });

  it('saves the older history form', () => {
    const body = wizardSaveBody(
      { ...filled, nick: '小树', gender: 1, medical_history_json: { medical_history_situation: [0, 4] } },
      { genetic_history: '无', allergy_history: '青霉素', infection_history: '无', medical_history_supplement: '无' },
    );
    // The history travels as JSON text inside the body, so it is parsed before comparing.
    expect(JSON.parse(body.medical_history_json as string)).toEqual({
      medical_history_situation: [0, 4],
      genetic_history: '无',
      allergy_history: '青霉素',
      infection_history: '无',
      medical_history_supplement: '无',
    });
    expect(body.name).toBe('小树');
  });
});
