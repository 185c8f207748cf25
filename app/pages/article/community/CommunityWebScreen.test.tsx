import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import type { WebViewMessageEvent, WebViewNavigation, WebViewSource } from '@/platform/webview';
import { CommunityWebScreen } from './CommunityWebScreen';
import { STORAGE_CLEAR_WAIT_MS } from './pageStorage';

const web = vi.hoisted(() => ({
  props: {} as {
    source?: WebViewSource;
    onMessage?: (e: WebViewMessageEvent) => void;
    onNavigationStateChange?: (n: WebViewNavigation) => void;
  },
  mounts: 0,
  injected: [] as string[],
}));
vi.mock('@/platform/webview', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/webview')>();
  const { forwardRef, useEffect, useImperativeHandle } = await import('react');
  return {
    ...actual,
    WebView: forwardRef((props: typeof web.props, ref) => {
      web.props = props;
      useEffect(() => void (web.mounts += 1), []);
      useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => web.injected.push(s) }));
      return null;
    }),
  };
});
const requests = vi.hoisted(() => ({ postWithAuthNoLoading: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
const session = vi.hoisted(() => ({ user: null as { id: string } | null }));
vi.mock('@/storage/UserSession', () => ({
  UserSession: { data: (ok: (u: unknown) => void) => ok(session.user) },
}));
const shared = vi.hoisted(() => vi.fn());
vi.mock('@/platform/social', () => ({ SocialKit: { shareboard: shared } }));

const address = () => (web.props.source as { uri: string }).uri;
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const navigated = (url: string, canGoBack: boolean) =>
  act(() =>
    web.props.onNavigationStateChange?.({ url, title: '帖子', loading: false, canGoBack, canGoForward: false }),
  );

function open() {
  render(<CommunityWebScreen navigation={{}} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  session.user = null;
  web.mounts = 0;
  web.injected = [];
  shared.mockReset();
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue('t0k3n');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the community tab', () => {
  it('opens bare without a user, and with a fresh token after a login', async () => {
    open();
    await settle();
    expect(address()).toBe(urlConfig.shequ);
    expect(requests.postWithAuthNoLoading).not.toHaveBeenCalled();
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await settle();
    expect(address()).toBe(`${urlConfig.shequ}t0k3n`);
  });

  it('keeps the page as it is on an empty or failed token answer', async () => {
    session.user = { id: '1' };
    requests.postWithAuthNoLoading.mockResolvedValueOnce('').mockRejectedValueOnce(new Error('x'));
    open();
    await settle();
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await settle();
    expect(address()).toBe(urlConfig.shequ);
  });

  it('shares the page shown with the token emptied; before any move the community itself', async () => {
    session.user = { id: '1' };
    open();
    await settle();
    fireEvent.click(screen.getByTestId('community-right'));
    expect(shared.mock.calls[0].slice(2, 4)).toEqual([urlConfig.shequ, 'Morvala社区']);
    navigated(`${urlConfig.shequ}t0k3n`, false);
    fireEvent.click(screen.getByTestId('community-right'));
    expect(shared.mock.calls[1][2]).toBe(urlConfig.shequ);
    expect(shared.mock.calls[1][2]).not.toContain('t0k3n');
  });

  it('at logout clears the page storage, then opens the bare address in a new frame', async () => {
    session.user = { id: '1' };
    open();
    await settle();
    navigated(`${urlConfig.shequ}t0k3n`, true);
    const mounted = web.mounts;
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGOUT));
    expect(web.injected).toHaveLength(1);
    expect(web.injected[0]).toContain('localStorage.clear()');
    act(() => web.props.onMessage?.({ nativeEvent: { data: 'fennick:pageStorageCleared' } } as WebViewMessageEvent));
    expect(address()).toBe(urlConfig.shequ);
    expect(web.mounts).toBe(mounted + 1);
    // a page that never answers is reopened all the same
    navigated(`${urlConfig.shequ}t0k3n`, true);
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGOUT));
    await act(async () => void (await vi.advanceTimersByTimeAsync(STORAGE_CLEAR_WAIT_MS)));
    expect(web.mounts).toBe(mounted + 2);
  });
});
