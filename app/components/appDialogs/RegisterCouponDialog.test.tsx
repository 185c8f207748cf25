/*
 * Drives the coupon dialog through its ref, as an owner would, and checks what it draws and when
 * it navigates. The open helper renders the dialog, shows it and lets the opening animation run
 * out, so the cases start from an open dialog. Timers and animations are faked, and time moves
 * only through advance. The bare import stands first so that it runs before the modules below it
 * load.
 */
import '@/components/popupContents/testing/phoneWindow';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { p2d } from '@/config/uiSize';
import { installFakeAnimations, SPRING_MS } from '@/components/dialog/testing/fakeAnimations';
import { RegisterCouponDialog, type RegisterCouponData } from './RegisterCouponDialog';

/**
 * Kind 1 and event 21 make this a coupon record. The texts all differ, so a missing or misplaced
 * one shows up in the joined text.
 */
const COUPON: RegisterCouponData = {
  label: '新人礼包',
  title: '新人专享券',
  content: '满100减20，可用于全部课程',
  icon: 'uploads/coupon.png',
  button: '立即使用',
  otherTips: '前往我的钱包查看',
  msgKind: 1,
  eventType: 21,
};

type Dispatched = { type: string; params?: unknown };

/**
 * The default applies to undefined only, so open(null) really renders the dialog without a record.
 */
function open(registerData: RegisterCouponData | null = COUPON) {
  const dispatched: Dispatched[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch);
    dispatched.push(action as Dispatched);
    return action;
  };
  const ref = React.createRef<RegisterCouponDialog>();
  // Both renders use the same ref and element type, so showRecord updates the mounted dialog
  // instead of creating another.
  const dialog = (data: RegisterCouponData | null) => (
    <RegisterCouponDialog ref={ref} registerData={data} navigation={{ dispatch }} coverClickable={false} />
  );
  const utils = render(dialog(registerData));
  act(() => ref.current!.show());
  advance(SPRING_MS);
  return { ref, dispatched, showRecord: (data: RegisterCouponData) => utils.rerender(dialog(data)) };
}

/**
 * Wrapped in act so that state changes made by timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * void drops the boolean that fireEvent returns.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

let animations: ReturnType<typeof installFakeAnimations>;
// Fresh fakes for each test; the teardown unmounts the dialog while they are still in place, then
// restores animations and clock.
beforeEach(() => {
  vi.useFakeTimers();
  animations = installFakeAnimations();
});
afterEach(() => {
  cleanup();
  animations.restore();
  vi.useRealTimers();
});

describe('RegisterCouponDialog', () => {
  it('shows the coupon card under its heading, with the button and the wallet tip', () => {
    open();
    const box = screen.getByTestId('register-coupon');
    expect(box.textContent).toBe('新人礼包新人专享券满100减20，可用于全部课程立即使用前往我的钱包查看');
    // The box leaves p2d(75) free on both sides of a screen 375 wide.
    expect(getComputedStyle(box).width).toBe(`${375 - 2 * p2d(75)}px`);
    expect(getComputedStyle(screen.getByTestId('register-coupon-use')).backgroundColor).toBe('rgb(255, 166, 49)');
    expect(shown('register-coupon-close')).toBe(true);
  });

  // The first two rows miss the coupon condition by one field each; the third has neither field,
  // and Number(undefined) is NaN, which equals nothing.
  it.each([
    ['event 22', { msgKind: 1, eventType: 22 }],
    ['kind 2', { msgKind: 2, eventType: 21 }],
    ['no kind', { msgKind: undefined, eventType: undefined }],
  ])('a record of %s shows only the heading and the close icon', (_label, fields) => {
    open({ ...COUPON, ...fields });
    expect(screen.getByTestId('register-coupon').textContent).toBe('新人礼包');
    expect(shown('register-coupon-close')).toBe(true);
    expect(shown('register-coupon-use')).toBe(false);
  });

  it('kind and event given as texts count the same', () => {
    open({ ...COUPON, msgKind: '1', eventType: '21' });
    expect(shown('register-coupon-use')).toBe(true);
  });

  it('covers the whole screen, and a tap on the cover does nothing', () => {
    const { ref } = open();
    const overlay = getComputedStyle(screen.getByTestId('register-coupon-overlay'));
    expect([overlay.top, overlay.bottom, overlay.left, overlay.right]).toEqual(['0px', '0px', '0px', '0px']);
    press('register-coupon-cover');
    advance(100);
    expect(ref.current!.isShowing()).toBe(true);
  });

  it.each([
    ['register-coupon-use', { type: 'GO_COURSE_LIST' }],
    ['register-coupon-wallet', { type: 'GO_WALLET', params: { title: '钱包' } }],
  ])('%s closes the dialog first, then navigates', (testID, action) => {
    const { ref, dispatched } = open();
    press(testID);
    advance(49);
    // At 49 ms nothing has been dispatched; the one further millisecond both closes the dialog and
    // sends the action.
    expect(dispatched).toEqual([]);
    advance(1);
    expect(ref.current!.isShowing()).toBe(false);
    expect(shown('register-coupon')).toBe(false);
    expect(dispatched).toEqual([action]);
  });

  it('the close icon closes without navigating', () => {
    const { ref, dispatched } = open();
    press('register-coupon-close');
    advance(50);
    expect(ref.current!.isShowing()).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('draws nothing without a record', () => {
    open(null);
    expect(shown('register-coupon')).toBe(false);
  });

  it('a new record while it shows replaces the content and stays open', () => {
    const { ref, showRecord } = open();
    showRecord({ ...COUPON, label: '第二份礼包' });
    act(() => ref.current!.show());
    advance(SPRING_MS);
    // Anchored at the start because the heading comes first in the text.
    expect(screen.getByTestId('register-coupon').textContent).toMatch(/^第二份礼包/);
    expect(ref.current!.isShowing()).toBe(true);
  });
});
