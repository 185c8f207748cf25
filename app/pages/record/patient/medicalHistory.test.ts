/*
 * Pins how stored history text is read and shown: the version test, the split into two lists and
 * the card formats. Several cases feed broken or unversioned text, since the readers must answer
 * with false or missing lists instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { generateTextTitle, historyDisplayText, isCurrentHistory, readHistoryLists, shortTime } from './medicalHistory';

/**
 * The lists are passed in already encoded, because the stored form holds JSON text inside JSON
 * text.
 */
const v2 = (members: Record<string, unknown>) => JSON.stringify({ version: 2, ...members });

describe('stored medical history', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['not json', false],
    ['{"medical_history_situation":[8]}', false],
    ['{"version":"2"}', true],
    ['{"version":1}', false],
  ])('%s counts as current: %s', (text, current) => {
    expect(isCurrentHistory({ medical_history_json: text })).toBe(current);
  });

  it('reads each list from its own member', () => {
    const emr = [{ id: 2, value: '湿疹' }];
    expect(readHistoryLists({ medical_history_json: v2({ emr: JSON.stringify(emr) }) })).toEqual({
      emr,
      allergy: undefined,
    });
    expect(readHistoryLists({ medical_history_json: v2({ allergy: '[]' }) })).toEqual({ emr: undefined, allergy: [] });
    // toEqual ignores members that are undefined, so {} matches a result whose two lists are both
    // undefined.
    expect(readHistoryLists({ medical_history_json: '{"medical_history_situation":[8]}' })).toEqual({});
    expect(readHistoryLists({ medical_history_json: '{' })).toEqual({});
  });

  it('shows texts as the cards do', () => {
    expect(historyDisplayText('')).toBe('无');
    expect(historyDisplayText('【病史】湿疹\n【过敏史】无')).toBe('[病史]：湿疹[过敏史]：无');
    // Six entries exceed the limit of four, so d is followed by the dots.
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((value, id) => ({ id, value }));
    expect(generateTextTitle(list)).toBe('a、b、c、d ...');
    expect(generateTextTitle([])).toBe('');
    expect(generateTextTitle(undefined)).toBeUndefined();
    expect(shortTime('2024-03-05 09:07:00')).toBe('03/05 09:07');
  });
});
