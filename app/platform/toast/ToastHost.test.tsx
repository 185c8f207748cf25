/*
 * Renders the toast host against the real toast kit and checks what is drawn. Fake timers control
 * when a toast ends, and kit calls run inside act so that the host has redrawn before the next
 * check.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/utils/Toast';
import { ToastHost } from './ToastHost';
import { toastKit } from './toastKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // The kit's state lives in its module and outlasts a render, so a toast left showing would
  // appear in the next test.
  act(() => toastKit.reset());
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('draws the current toast text under data-testid "toast" and removes it when it ends', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => void Toast('再按一次退出应用'));
    const node = document.querySelector('[data-testid="toast"]');
    expect(node?.textContent).toBe('再按一次退出应用');
    act(() => vi.advanceTimersByTime(toastKit.durations.SHORT));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows one toast at a time and hides it on a tap', () => {
    render(<ToastHost />);
    act(() => {
      Toast('one');
      Toast('two');
    });
    expect(screen.getAllByTestId('toast').map((n) => n.textContent)).toEqual(['two']);
    // No time is advanced here, so the tap alone must remove the toast.
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast opened with hideOnPress false on a tap', () => {
    render(<ToastHost />);
    act(() => void toastKit.show('stay', { hideOnPress: false }));
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.getByTestId('toast').textContent).toBe('stay');
  });
});
