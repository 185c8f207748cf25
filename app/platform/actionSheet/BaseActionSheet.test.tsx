/*
 * Opens the sheet through its ref, as a screen would, and checks which index reaches which
 * handler. Each test mounts an idle sheet, then uses `open` and `tap`, which both move the fake
 * clock on so that the kit's animation is over before the next step. The timers are therefore
 * faked before anything is mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseActionSheet } from './BaseActionSheet';

/**
 * The cancel label comes first, which matches the default cancel index 0; '主治医师' is index 2.
 */
const titles = ['取消', '执业医师', '主治医师', '副主任医师', '主任医师'];

function mount() {
  const ref = React.createRef<BaseActionSheet>();
  render(<BaseActionSheet ref={ref} />);
  return ref;
}

// the kit's sheet slides in and out; a choice counts once the sheet stands still
const settle = () => act(() => vi.advanceTimersByTime(500));

function open(ref: React.RefObject<BaseActionSheet | null>, ...args: Parameters<BaseActionSheet['showActionSheet']>) {
  act(() => ref.current!.showActionSheet(...args));
  settle();
}

function tap(element: Element) {
  fireEvent.click(element);
  settle();
}

// the kit's cover around the sheet: a tap on it chooses the cancel option
const backdrop = () => screen.getByRole('dialog').querySelector('[tabindex="0"]')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BaseActionSheet', () => {
  it('shows title and options and reports the chosen index', () => {
    const ref = mount();
    const onPress = vi.fn();
    open(ref, '请选择您的职称', titles, onPress);
    expect(screen.getByText('请选择您的职称')).toBeTruthy();
    tap(screen.getByText('主治医师'));
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.queryByText('请选择您的职称')).toBeNull();
  });

  it('uses index 0 as the cancel option when no index is given, also for a tap beside the sheet', () => {
    const ref = mount();
    const onPress = vi.fn();
    open(ref, '请选择您的职称', titles, onPress);
    tap(backdrop());
    open(ref, '请选择您的职称', titles, onPress);
    tap(screen.getByText('取消'));
    // One call from the tap beside the sheet and one from the label: both ways report the same
    // index, once each.
    expect(onPress.mock.calls).toEqual([[0], [0]]);
  });

  it('honours another cancel index', () => {
    const ref = mount();
    const onPress = vi.fn();
    // The cancel label is last here, so its index 2 has to be passed; the default would make '太贵'
    // the cancel option.
    open(ref, '原因', ['太贵', '不想要了', '取消'], onPress, 2);
    tap(backdrop());
    expect(onPress).toHaveBeenCalledWith(2);
  });

  // Each row lacks one of the three required arguments, so the request returns before it stores a
  // handler or opens the kit's sheet. The casts let undefined past the parameter types.
  it.each([
    ['no title', '', titles, vi.fn()],
    ['no options', '标题', undefined, vi.fn()],
    ['no handler', '标题', titles, undefined],
  ])('does nothing with %s', (_case, title, options, onPress) => {
    const ref = mount();
    open(ref, title, options as never, onPress as never);
    expect(screen.queryByText('主任医师')).toBeNull();
  });

  it('hands each choice to the handler of its own request', () => {
    const ref = mount();
    const first = vi.fn();
    const second = vi.fn();
    open(ref, '一', ['取消', 'A'], first);
    tap(screen.getByText('A'));
    open(ref, '二', ['取消', 'B'], second);
    tap(screen.getByText('B'));
    // Both choices have index 1, so only the handlers tell them apart. A single call on each shows
    // that the second request replaced the first handler.
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[1]]);
  });
});
