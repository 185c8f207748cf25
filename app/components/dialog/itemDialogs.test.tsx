import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CenterItemsDialog } from './CenterItemsDialog';
import { PayDialog } from './PayDialog';
import { SimpleItemsDialog } from './SimpleItemsDialog';
import { installFakeAnimations } from './testing/fakeAnimations';

let animations: ReturnType<typeof installFakeAnimations>;
beforeEach(() => {
  vi.useFakeTimers();
  animations = installFakeAnimations();
});
// Restoring comes first because it clears leftover timers with clearTimeout, which must still be
// the one of the fake clock that created them.
afterEach(() => {
  animations.restore();
  vi.useRealTimers();
});
/**
 * Wrapped in act so that state set by the animations' end callbacks is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The dialogs start closed and open through their ref. 1000 ms outlasts both the fake spring (400
 * ms) and a fake timing without a duration (500 ms), so the opening has ended before a test taps.
 */
function openSheet(element: React.ReactElement, ref: React.RefObject<{ show: () => void } | null>) {
  render(element);
  act(() => ref.current!.show());
  advance(1000);
}

describe('SimpleItemsDialog', () => {
  const sexes = [{ value: '男' }, { value: '女' }];

  it('shows records by itemKey; a tap closes the sheet within 50 ms, then reports index and item', () => {
    const onPress = vi.fn();
    const ref = React.createRef<SimpleItemsDialog<{ value: string }>>();
    openSheet(<SimpleItemsDialog ref={ref} items={sexes} itemKey="value" onPress={onPress} />, ref);
    expect(screen.getByText('男')).toBeTruthy();
    fireEvent.click(screen.getByText('女'));
    // 49 + 1 adds up to DISMISS_DURATION: one millisecond short of the end nothing has been
    // reported yet.
    advance(49);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('男')).toBeNull();
    expect(onPress).toHaveBeenCalledWith(1, sexes[1]);
  });

  it('the cancel row only closes; with cancel false there is none', () => {
    const onPress = vi.fn();
    const ref = React.createRef<SimpleItemsDialog>();
    openSheet(<SimpleItemsDialog ref={ref} items={['回复', '复制']} onPress={onPress} />, ref);
    fireEvent.click(screen.getByText('取消'));
    advance(50);
    expect(screen.queryByText('回复')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    // The first dialog is still mounted, so the second gets its own test id prefix to keep the
    // query away from the first one's parts.
    const ref2 = React.createRef<SimpleItemsDialog>();
    openSheet(<SimpleItemsDialog ref={ref2} testID="other" items={['x']} cancel={false} />, ref2);
    expect(screen.queryByTestId('other-cancel')).toBeNull();
  });

  it('fills its whole parent, docked at the bottom', () => {
    const ref = React.createRef<SimpleItemsDialog>();
    openSheet(<SimpleItemsDialog ref={ref} />, ref);
    const style = getComputedStyle(screen.getByTestId('simple-items-dialog-overlay'));
    expect([style.top, style.bottom, style.justifyContent]).toEqual(['0px', '0px', 'flex-end']);
    // Without items the sheet falls back to the rows a, b and c. getByText throws on a missing
    // text, so a failure names it.
    expect(['a', 'b', 'c', '取消'].every((text) => screen.getByText(text))).toBe(true);
  });
});

describe('PayDialog', () => {
  it('puts the Alipay picture on the first row and WeChat on every other, and reports the row', () => {
    const onPress = vi.fn();
    const ref = React.createRef<PayDialog>();
    const items = [{ value: '支付宝支付' }, { value: '微信支付' }, { value: '余额支付' }];
    openSheet(<PayDialog ref={ref} items={items} onPress={onPress} />, ref);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // The position decides the picture, not the text: the third row, 余额支付, gets the WeChat one
    // too.
    expect(screen.getAllByTestId(/^pay-dialog-icon-/).map((node) => node.dataset.testid)).toEqual([
      'pay-dialog-icon-alipay',
      'pay-dialog-icon-wechat',
      'pay-dialog-icon-wechat',
    ]);
    fireEvent.click(screen.getByText('微信支付'));
    advance(50);
    expect(onPress).toHaveBeenCalledWith(1, { value: '微信支付' });
  });

  it('defaults to the two payment rows', () => {
    const ref = React.createRef<PayDialog>();
    openSheet(<PayDialog ref={ref} />, ref);
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
  });
});

describe('CenterItemsDialog', () => {
  it('has its title and reports text rows unchanged', () => {
    const onPress = vi.fn();
    const ref = React.createRef<CenterItemsDialog>();
    openSheet(<CenterItemsDialog ref={ref} title="请选择" items={['一', '二']} onPress={onPress} />, ref);
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('一'));
    advance(50);
    expect(onPress).toHaveBeenCalledWith(0, '一');
  });
});
