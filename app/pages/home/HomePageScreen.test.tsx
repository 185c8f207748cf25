import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { recordingDispatch } from '@/testing/recordingDispatch';

const answers = vi.hoisted(() => ({ apple: 'true' as unknown, asked: [] as string[] }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    getWithoutLoading: (path: string) => {
      answers.asked.push(path);
      if (path === 'setting/appleControlCheck') return Promise.resolve(answers.apple);
      if (path === 'course/columnsNew') return Promise.resolve({ list: [] });
      if (path === 'article/articles') return Promise.resolve({ list: [] });
      return Promise.resolve([]);
    },
    postNoLoading: () => Promise.resolve({}),
  },
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    data: (cb: (u: unknown) => void) => cb(null),
    getMemberInfo: () => undefined,
    refreshMemberInfo: () => undefined,
  },
}));

const { HomePageScreen } = await import('./HomePageScreen');

// the sections load on their own after the page: wait for the last one, then for the answers
const flush = async () => {
  await screen.findByTestId('home-kinds', undefined, { timeout: 5000 });
  await act(async () => await new Promise((r) => setTimeout(r, 20)));
};
const present = (id: string) => screen.queryByTestId(id) !== null;

function open() {
  const { dispatch } = recordingDispatch();
  render(<HomePageScreen navigation={{ dispatch }} />);
}

beforeEach(() => {
  answers.apple = 'true';
  answers.asked = [];
  appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true', MEMBER_SWITCH: 'true' };
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
  appGlobals.user = null;
  setPlatformProfile('android');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the home page', () => {
  it('Android: the course sections from the start, without asking the course switch', async () => {
    open();
    await flush();
    for (const id of [
      'home-channels',
      'home-inquiry-entrance',
      'vip-entrance-unopen',
      'home-featured',
      'home-daily',
      'home-kinds',
    ]) {
      expect(present(id)).toBe(true);
    }
    expect(answers.asked).not.toContain('setting/appleControlCheck');
    expect(appGlobals.SHOW_COURSE_PURCHASE).toBeUndefined();
  });

  it.each([
    ['"true"', 'true', true],
    ['another text', 'yes', false],
    ['an empty answer', '', false],
  ])('iOS with the switch answering %s', async (_label, answer, shown) => {
    setPlatformProfile('ios');
    answers.apple = answer;
    open();
    await flush();
    expect(appGlobals.SHOW_COURSE_PURCHASE).toBe(shown);
    expect(present('home-channels')).toBe(shown);
    expect(present('home-featured')).toBe(shown);
    expect(present('vip-entrance-unopen')).toBe(shown);
    expect(present('home-daily')).toBe(true);
  });

  it('the consultation entrance follows the setting when it arrives', async () => {
    appGlobals.SETTING_CONFIG = {};
    open();
    await flush();
    expect(present('home-inquiry-entrance')).toBe(false);
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true' };
    act(() => EventBus.emit('SETTING_CONFIG_HAS_UPDATED', {}));
    expect(present('home-inquiry-entrance')).toBe(true);
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'false' };
    act(() => EventBus.emit('SETTING_CONFIG_HAS_UPDATED', {}));
    expect(present('home-inquiry-entrance')).toBe(false);
  });

  it('two pulls 1500 ms apart: two refresh events, the spinner stops 2000 ms after the second', async () => {
    const ref = React.createRef<InstanceType<typeof HomePageScreen>>();
    const { dispatch } = recordingDispatch();
    render(<HomePageScreen ref={ref} navigation={{ dispatch }} />);
    await flush();
    vi.useFakeTimers();
    const refreshes = vi.fn();
    EventBus.addListener('REFRESH_HOMEPAGE', refreshes);
    act(() => ref.current!.onRefresh());
    act(() => vi.advanceTimersByTime(1500));
    act(() => ref.current!.onRefresh());
    expect(refreshes).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1999));
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(ref.current!.state.refreshing).toBe(false);
  });
});
