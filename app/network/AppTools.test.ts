import { describe, expect, it, vi } from 'vitest';
import type { EmojiGroup } from '@/config/emoji';
import { getEmojiItem } from './AppTools';
import {
  createUncaughtErrorReporter,
  MAX_REPORTS_PER_WINDOW,
  REPORT_WINDOW_MS,
  stackPosition,
} from './uncaughtErrorReporter';

const sticker = (group: string, n: number) => ({
  id: `${group}${n}`,
  name: `[s${n}]`,
  img_kind: 2 as const,
  src: `${group}/${n}.png`,
});
const table: EmojiGroup[] = [
  { id: 'A001', thumbnail: '', name: 'a', emojis: Array.from({ length: 16 }, (_, i) => sticker('A001', i + 1)) },
  { id: 'B002', thumbnail: '', name: 'b', emojis: [sticker('B002', 1)] },
];

describe('getEmojiItem', () => {
  it.each([
    ['A0011', 'A0011'],
    ['A00116', 'A00116'],
    ['A00117', undefined],
    ['C0031', undefined],
    ['A00', undefined],
    ['A001x', undefined],
    ['A001', undefined],
  ])('%s gives %s', (id, expected) => {
    expect(getEmojiItem(id, table)?.id).toBe(expected);
  });

  it('lets the last of two groups with one id decide', () => {
    const twice = [
      ...table,
      { id: 'A001', thumbnail: '', name: 'again', emojis: [{ ...sticker('A001', 1), name: '[again]' }] },
    ];
    expect(getEmojiItem('A0011', twice)?.name).toBe('[again]');
  });
});

describe('uncaught error reports', () => {
  const withStack = (stack: string) => Object.assign(new Error('boom'), { stack });

  it.each([
    ['Error: boom\n    at f (app.js:12:34)\n    at g (app.js:56:7)', { line: '12', column: '34' }],
    ['Error: boom\r\n    at app.js:3:9', { line: '3', column: '9' }],
    ['Error: boom\n    at native code', null],
  ])('finds the position in %j', (stack, expected) => {
    expect(stackPosition(stack)).toEqual(expected);
  });

  it('sends one report per error, with the whole stack, and none for values without a stack', () => {
    const send = vi.fn();
    const report = createUncaughtErrorReporter(send, () => 0);
    const stack = 'Error: boom\n    at f (app.js:12:34)\n    at g (app.js:56:7)\n    at h (app.js:1:1)';
    report(withStack(stack));
    report('a text');
    report(42);
    report(withStack('Error: no position'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ error: stack, line: '12', column: '34' });
  });

  it('limits the reports per window and drops repeats of one stack', () => {
    let now = 0;
    const send = vi.fn();
    const report = createUncaughtErrorReporter(send, () => now);
    const same = withStack('Error: loop\n    at a.js:1:1');
    for (let i = 0; i < 50; i += 1) report(same);
    expect(send).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 50; i += 1) report(withStack(`Error: ${i}\n    at a.js:${i + 2}:1`));
    expect(send).toHaveBeenCalledTimes(MAX_REPORTS_PER_WINDOW);
    now = REPORT_WINDOW_MS;
    report(same);
    expect(send).toHaveBeenCalledTimes(MAX_REPORTS_PER_WINDOW + 1);
  });
});
