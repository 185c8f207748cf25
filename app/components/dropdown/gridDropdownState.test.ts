/*
 * Checks the dropdown's label and choice rules as plain functions, without rendering. The first
 * test covers the starting state; the table then replaces the built-in options by the server's and
 * compares the result.
 */
import { describe, expect, it } from 'vitest';
import { choiceAfterOptions, initialChoice, labelAt } from './gridDropdownState';

const builtIn = [
  { id: '0', text: '全部' },
  { id: '1', text: '充值' },
];
/**
 * The text of id 0 differs from the built-in one on purpose, so a label read anew from these
 * options would show up.
 */
const server = [
  { id: '0', text: '所有' },
  { id: '1', text: '充值' },
  { id: '2', text: '提现' },
];

describe('the label and choice of a grid dropdown', () => {
  it('starts from the option at defaultIndex, or the title alone', () => {
    expect(initialChoice('筛选', builtIn, 0)).toEqual({ buttonText: '筛选-全部', selectedId: 0, chosen: false });
    expect(labelAt('筛选', builtIn, -1)).toBe('筛选');
    expect(labelAt('筛选', undefined, 0)).toBe('筛选');
  });

  it.each([
    [
      'a choice made since keeps its label and id',
      { buttonText: '筛选-充值', selectedId: '1', chosen: true },
      { buttonText: '筛选-充值', selectedId: '1', chosen: false },
    ],
    [
      'the chosen id and its label stay',
      { buttonText: '筛选-全部', selectedId: 0, chosen: false },
      { buttonText: '筛选-全部', selectedId: 0, chosen: false },
    ],
    [
      'nothing chosen takes the default index',
      { buttonText: '筛选', selectedId: -1, chosen: false },
      { buttonText: '筛选-提现', selectedId: 2, chosen: false },
    ],
  ])('when new options arrive, %s', (_name, current, next) => {
    // The default index passed is 2, so only the case without a choice moves to 提现; the others
    // ignore it.
    expect(choiceAfterOptions(current, '筛选', server, 2)).toEqual(next);
  });
});
