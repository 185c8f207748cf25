/*
 * Opens alerts through `Alert.alert` and checks what the mounted `AlertHost` draws and how each
 * alert can be closed. The two are linked only by `alertQueue`, which is shared by the whole
 * module, so opening an alert updates the host from outside React and is wrapped in `act`. The
 * second group also installs the back key handling and places a screen's listener beneath the
 * alert, to see which of them receives the key.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/BackHandler';
import { Alert } from './Alert';
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';

afterEach(() => {
  cleanup();
  // Some tests end with their alert still open; without the reset the next host would draw it.
  act(() => alertQueue.reset());
});

describe('AlertHost', () => {
  it('draws the title, the message and the buttons, and runs the pressed one', () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() =>
      Alert.alert('短信提醒', '消耗1次短信提醒（剩余：3次),\r\n\t催促医师查看聊天对话', [
        { text: '取消', onPress: cancel, style: 'cancel' },
        { text: '确定', onPress: confirm },
      ]),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe('短信提醒');
    // The line break and the tab must arrive unchanged in the text.
    expect(screen.getByTestId('alert-message').textContent).toBe(
      '消耗1次短信提醒（剩余：3次),\r\n\t催促医师查看聊天对话',
    );
    expect(screen.getByTestId('alert-button-0').textContent).toBe('取消');
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a tap on the dialog or beside a non-cancelable one keeps it open', () => {
    render(<AlertHost />);
    // Opened without options, so `cancelable` has its default, false, and the tap beside the
    // dialog must do nothing.
    act(() => Alert.alert('提示', '请确认'));
    fireEvent.click(screen.getByTestId('alert-title'));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  it('a tap beside a cancelable one closes it', () => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    // Message and buttons are passed as undefined because the options are the fourth argument.
    act(() => Alert.alert('提示', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AlertHost and the back key', () => {
  let uninstall: () => void;
  // Returns true, as a screen that handles the key does. It is shared by the tests of this group,
  // so its calls are cleared before each one.
  const beneath = vi.fn(() => true);
  let screenBack: { remove(): void };
  beforeEach(() => {
    uninstall = BackHandler.install();
    beneath.mockClear();
    // Subscribed before any alert opens, as a screen already on display would be.
    screenBack = BackHandler.addEventListener('hardwareBackPress', beneath);
  });
  afterEach(() => {
    screenBack.remove();
    uninstall();
    // The last test asserts that this element is absent, so one left behind by an earlier test
    // would make it fail.
    document.getElementById('app-exit-cover')?.remove();
  });

  it('a back press closes a cancelable alert as a tap beside it does, and goes no further', () => {
    const onDismiss = vi.fn();
    const cancel = vi.fn();
    render(<AlertHost />);
    act(() =>
      Alert.alert('更新提示', '新版本', [{ text: '取消', style: 'cancel', onPress: cancel }, { text: '确定' }], {
        cancelable: true,
        onDismiss,
      }),
    );
    act(() => {
      // True means that the press was handled.
      expect(BackHandler.hardwareBackPress()).toBe(true);
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Closing by the back key counts as a dismissal: `onDismiss` runs, but the button with the
    // cancel style does not.
    expect(cancel).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();
    // with the alert gone the key reaches the screens again
    BackHandler.hardwareBackPress();
    // The count covers both presses, so exactly one call means that the first press stopped at the
    // alert.
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('a non-cancelable alert swallows every back press, even when a screen subscribed after it', () => {
    render(<AlertHost />);
    act(() => Alert.alert('更新提示', '必须更新', [{ text: '确定' }], { cancelable: false }));
    // This listener joins after the alert and declines the key by returning false; the press must
    // still end at the alert and not reach `beneath`.
    const later = BackHandler.addEventListener('hardwareBackPress', () => false);
    act(() => {
      BackHandler.hardwareBackPress();
      // The Escape key is tried as well as the direct call, and neither may close the alert.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    later.remove();
    expect(screen.getByTestId('alert-title').textContent).toBe('更新提示');
    expect(beneath).not.toHaveBeenCalled();
    expect(document.getElementById('app-exit-cover')).toBeNull();
  });
});
