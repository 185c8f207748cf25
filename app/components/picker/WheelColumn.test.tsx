/*
 * Checks a single wheel by itself, with an owner that never feeds a new selection back. Taps
 * report at once, while a scroll reports only after the settle timer has run, so the clock is
 * faked. The packed colour conversion is checked at the end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelColumn, wheelColor } from './WheelColumn';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const items = ['一', '二', '三', '四', '五', '六'];

/**
 * Without a height the column is 5 rows of 40, so 200 high with spacers of 80.
 */
function mount(selectedIndex = 0) {
  const onValueChange = vi.fn();
  render(
    <WheelColumn
      name="w"
      items={items}
      selectedIndex={selectedIndex}
      onValueChange={onValueChange}
      itemTextColor="#333333"
      itemSelectedColor="#1097D5"
      width={100}
      itemHeight={40}
    />,
  );
  return onValueChange;
}

describe('WheelColumn', () => {
  it('marks the selected row and colours it apart', () => {
    mount(2);
    const row = screen.getByTestId('wheel-w-2');
    expect(row.getAttribute('aria-selected')).toBe('true');
    expect(getComputedStyle(screen.getByText('三')).color).toBe('rgb(16, 151, 213)');
    expect(getComputedStyle(screen.getByText('一')).color).toBe('rgb(51, 51, 51)');
  });

  it('a tap chooses its row', () => {
    const onValueChange = mount();
    fireEvent.click(screen.getByTestId('wheel-w-4'));
    expect(onValueChange).toHaveBeenCalledWith('五', 4);
  });

  it('a scroll settles on the nearest row once it has stopped', () => {
    const onValueChange = mount();
    // The scroll view is the column's first child; the selection band comes after it.
    const scroller = screen.getByTestId('wheel-w').firstElementChild as HTMLElement;
    // Offset 132 over a row height of 40 is 3.3, which rounds to row 3.
    scroller.scrollTop = 3 * 40 + 12;
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(400));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('四', 3);
  });

  it('a scroll back onto the selected row reports nothing', () => {
    const onValueChange = mount(1);
    const scroller = screen.getByTestId('wheel-w').firstElementChild as HTMLElement;
    // Offset 55 is 1.375 rows and rounds back to row 1, the selected one.
    scroller.scrollTop = 40 + 15;
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(400));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

// An alpha of 255 gives the short hex form; 0x80 is 128 / 255, rounded to 0.502.
it.each([
  [858993663, '#333333'],
  [278386175, '#1097d5'],
  [0xff000080, 'rgba(255, 0, 0, 0.502)'],
  ['#abcdef', '#abcdef'],
])('wheelColor(%s) is %s', (packed, css) => {
  expect(wheelColor(packed)).toBe(css);
});
