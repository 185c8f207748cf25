/*
 * Tests the alert queue without rendering anything: alerts are opened through `Alert.alert`, while
 * `alertQueue.press` and `dismiss` play the user's taps. What would be on screen is read from
 * `current()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './Alert';
import { alertQueue } from './alertQueue';

// The queue is module state, so an alert left open would still be at the head in the next test.
afterEach(() => alertQueue.reset());

const current = () => alertQueue.current();

describe('Alert.alert', () => {
  it('opened without buttons has one "确定" that closes it', () => {
    Alert.alert('提示', '下载失败，请稍后重试');
    expect(current()).toMatchObject({ title: '提示', message: '下载失败，请稍后重试', buttons: [{ text: '确定' }] });
    alertQueue.press(current()!.id, 0);
    expect(current()).toBeNull();
  });

  it('closes before the button handler runs, so the handler can open the next alert', () => {
    const seen: Array<string | undefined> = [];
    Alert.alert('提示', '确认清空全部系统消息？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Records what is on screen while the handler runs; `undefined` shows that the alert had
          // already left the queue.
          seen.push(current()?.title);
          Alert.alert('second');
        },
      },
    ]);
    alertQueue.press(current()!.id, 1);
    expect(seen).toEqual([undefined]);
    expect(current()?.title).toBe('second');
  });

  it('shows alerts one at a time in the order they were opened', () => {
    Alert.alert('a');
    Alert.alert('b');
    expect(current()?.title).toBe('a');
    alertQueue.press(current()!.id, 0);
    expect(current()?.title).toBe('b');
  });

  it.each([
    [undefined, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('a tap beside the dialog with options %j closes it: %s', (options, closes) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    // Without options no `onDismiss` is passed either, so the first row expects zero calls, as
    // does the row that refuses closing.
    Alert.alert('t', 'm', [{ text: '确定', onPress }], options && { ...options, onDismiss });
    alertQueue.dismiss(current()!.id);
    expect(current() === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a second press on a closed alert does nothing', () => {
    const onPress = vi.fn();
    Alert.alert('t', undefined, [{ text: '确定', onPress }]);
    // The id is kept because `current()` is null after the first press.
    const { id } = current()!;
    alertQueue.press(id, 0);
    alertQueue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
