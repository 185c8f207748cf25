/*
 * Table-driven checks of the helpers gathered in Utils, run on plain inputs without drawing a
 * view. The first group needs no setup between cases. The second switches the shared platform
 * profile, which the checks read at each call, and puts it back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformProfile } from '@/platform/os';
import { Utils } from './Utils';

describe('Utils text and number helpers', () => {
  // The text "null" counts as empty but the number 0 does not: a value that is neither missing nor
  // a string is reported as filled.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['null', true],
    ['0', false],
    [0, false],
    [' a ', false],
  ])('strIsNullOrEmpty(%j) is %s', (input, expected) => {
    expect(Utils.strIsNullOrEmpty(input)).toBe(expected);
  });

  // Strict equality holds the type too: the number 0 stays a number, while null and "0.00" become
  // the text "0".
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0.00', '0'],
    ['0.0', '0'],
    [0, 0],
    ['0', '0'],
    ['12.50', '12.50'],
  ])('checkNumber(%j) gives %j', (input, expected) => {
    expect(Utils.checkNumber(input)).toStrictEqual(expected);
  });

  it.each([
    ['  ab c \n', 'ab c'],
    [5, 5],
    [null, null],
  ])('trim(%j) gives %j', (input, expected) => {
    expect(Utils.trim(input)).toStrictEqual(expected);
  });

  // A number is turned into text first; then a 1 and exactly ten more digits must fill the whole
  // text.
  it.each([
    ['13812345678', true],
    [13812345678, true],
    ['1381234567', false],
    ['23812345678', false],
    ['138 2345678', false],
    ['138123456789', false],
    [undefined, false],
  ])('checkMobile(%j) is %s', (input, expected) => {
    expect(Utils.checkMobile(input)).toBe(expected);
  });

  // "1.005" is scaled as "1.005e2" to 100.5, rounds to 101 and shows 1.01, where multiplying by
  // 100 would land just under 100.5 and give 1.00. Two decimals or fewer come back as written, so
  // 12.5 gains no zero.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [12.5, '12.5'],
    [12, '12'],
    ['12.3', '12.3'],
    [3.14159, '3.14'],
    ['1.005', '1.01'],
    ['2.999', '3.00'],
    ['12.30', '12.30'],
  ])('filterPrice(%j) gives %j', (input, expected) => {
    expect(Utils.filterPrice(input)).toBe(expected);
  });

  // Leading dots are dropped, so ".5" becomes 5, not a half. "a1..2.3" goes through "1..2.3" and
  // "1.2.3" to "1.23", keeping the first dot.
  it.each([
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['a1..2.3', '1.23'],
    ['..5', '5'],
    ['¥12.50元', '12.50'],
    ['abc', ''],
  ])('genNumber(%j) gives %j', (input, expected) => {
    expect(Utils.genNumber(input)).toBe(expected);
  });

  // Minutes don't roll over into hours: 6001 is 100 * 60 + 1.
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [0, '00:00'],
    [59, '00:59'],
    [6001, '100:01'],
  ])('formatMediaTime(%j) gives %j', (input, expected) => {
    expect(Utils.formatMediaTime(input)).toBe(expected);
  });

  it.each([
    [86400 + 3600 + 60 + 1, '1天1小时1分钟'],
    [3600, '1小时'],
    [59, ''],
    [2 * 86400 + 120, '2天2分钟'],
  ])('longTimeFormat(%j) gives %j', (input, expected) => {
    expect(Utils.longTimeFormat(input)).toBe(expected);
  });

  it.each([
    ['[1]', true],
    ['{"a":1}', true],
    ['1', false],
    ['null', false],
    ['"x"', false],
    ['true', false],
    ['{bad', false],
    [1, false],
  ])('isJsonStr(%j) is %s', (input, expected) => {
    expect(Utils.isJsonStr(input)).toBe(expected);
  });

  // The text is cut at the first ";" before the braces are looked for, so the braces of memo and
  // result can't widen the code.
  it.each([
    ['resultStatus={9000};memo={};result={"a":"b"}', '9000'],
    ['resultStatus={6001};memo={用户取消}', '6001'],
    ['memo={};result={}', ''],
    ['', ''],
  ])('getResultStatus(%j) gives %j', (input, expected) => {
    expect(Utils.getResultStatus(input)).toBe(expected);
  });

  it('deepCopyObj copies nested values without sharing them', () => {
    const source = { a: { b: [1, 2] }, c: 'x' };
    const copy = Utils.deepCopyObj(source);
    // Changing the nested array of the copy would show in the source if the two shared it.
    copy.a.b.push(3);
    expect(copy).not.toBe(source);
    expect(source.a.b).toEqual([1, 2]);
  });

  it('genId gives distinct upper-case version-4 ids', () => {
    const ids = Array.from({ length: 50 }, () => Utils.genId());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    }
    // A set drops duplicates, so equal sizes mean that no id came twice.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('Utils platform checks', () => {
  afterEach(() => setPlatformProfile('android'));

  it('isIOS follows the platform profile', () => {
    setPlatformProfile('ios');
    expect(Utils.isIOS()).toBe(true);
    setPlatformProfile('android');
    expect(Utils.isIOS()).toBe(false);
  });

  it('the browser counts as a current iPhone, not one below 11', () => {
    setPlatformProfile('ios');
    // On ios the answer rests on the reported version being 11 or later; on android the platform
    // check alone settles it.
    expect(Utils.isiPhoneLess11()).toBe(false);
    setPlatformProfile('android');
    expect(Utils.isiPhoneLess11()).toBe(false);
  });
});
