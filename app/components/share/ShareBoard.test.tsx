/*
 * Drives the share board through its ref: show it, let the opening run on fake timers, then tap
 * and read what is drawn. The cases check which targets appear and in what order, that a tap on
 * one reports its code, and that the board goes away by dismiss or by a tap beside it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeAnimations } from '@/components/dialog/testing/fakeAnimations';
import { ShareBoard } from './ShareBoard';

let animations: ReturnType<typeof installFakeAnimations>;
beforeEach(() => {
  vi.useFakeTimers();
  animations = installFakeAnimations();
});
afterEach(() => {
  animations.restore();
  vi.useRealTimers();
});
/**
 * Timer callbacks can set state, so the clock moves inside act and the tree is up to date
 * afterwards.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function open(platformCodes?: number[] | null) {
  const clicked = vi.fn();
  const ref = React.createRef<ShareBoard>();
  render(<ShareBoard ref={ref} platformCodes={platformCodes} clicked={clicked} />);
  act(() => ref.current!.show());
  advance(1000);
  // A function, so that the tree is read when the test asks and not when the board was opened.
  const shown = () => screen.queryAllByTestId(/^share-board-target-/).map((node) => node.textContent);
  return { clicked, ref, shown };
}

describe('ShareBoard', () => {
  // The codes only filter the board's own list: [201, 2] still puts 微信好友 before 保存.
  it.each([
    { codes: undefined, texts: ['微信好友', '朋友圈', 'QQ', 'QQ空间', '新浪微博', '复制链接', '保存'] },
    { codes: [], texts: ['微信好友', '朋友圈', 'QQ', 'QQ空间', '新浪微博', '复制链接', '保存'] },
    { codes: [201, 2], texts: ['微信好友', '保存'] },
    { codes: [0, 1, 2, 3, 4, 200], texts: ['微信好友', '朋友圈', 'QQ', 'QQ空间', '新浪微博', '复制链接'] },
  ])("with platformCodes $codes shows its targets in the board's order", ({ codes, texts }) => {
    const { shown } = open(codes);
    expect(screen.getByText('分享到')).toBeTruthy();
    expect(shown()).toEqual(texts);
  });

  it('reports the tapped code and stays open until the owner dismisses it', () => {
    const { clicked, ref } = open();
    fireEvent.click(screen.getByText('QQ空间'));
    // Leaves time for a closing to show, had the tap started one.
    advance(500);
    expect(clicked).toHaveBeenCalledWith(4);
    expect(ref.current!.isShowing()).toBe(true);
    act(() => ref.current!.dismiss());
    advance(50);
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it('a tap beside the board closes it', () => {
    const { ref } = open();
    fireEvent.click(screen.getByTestId('share-board-cover'));
    advance(50);
    expect(ref.current!.isShowing()).toBe(false);
  });
});
