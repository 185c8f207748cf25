import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchKeyboard } from './watchKeyboard.web';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('watchKeyboard in the browser', () => {
  it('stands a focused text field for the keyboard, until a press elsewhere has been handled', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<textarea id="a"></textarea><input id="b" type="text"><div id="c" tabindex="0"></div>';
    const seen: boolean[] = [];
    const stop = watchKeyboard((shown) => seen.push(shown));
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!);
    a.focus();
    // from one field to another the keyboard stays
    b.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    // a press on a control: the field loses the focus at once, the keyboard goes after the press
    document.dispatchEvent(new Event('pointerdown'));
    c.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    document.dispatchEvent(new Event('pointerup'));
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
    stop();
    a.focus();
    expect(seen).toEqual([true, false]);
  });
});
