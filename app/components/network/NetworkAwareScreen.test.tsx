/*
 * Drives `NetworkAwareScreen` through a small subclass, with the connection source, database,
 * request and encryption all replaced by mocks. `open` renders a screen with an optional message
 * in its route params, `change` plays a connection event to the registered handlers, and `flush`
 * lets pending promises finish. The first tests follow the placeholder and the retries, the later
 * ones an install message from registering to reporting and look-up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionInfo } from '@/platform/netInfo/NetInfo.types';
import { NetworkAwareScreen, type NetworkAwareProps } from './NetworkAwareScreen';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant in time.
 */
const net = vi.hoisted(() => ({
  type: 'wifi' as ConnectionInfo['type'],
  handlers: [] as Array<(info: ConnectionInfo) => void>,
}));
vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: {
    fetch: () => Promise.resolve({ type: net.type }),
    addEventListener: (h: (info: ConnectionInfo) => void) => {
      net.handlers.push(h);
      // Really unsubscribes, so a test can tell whether an unmounted screen left a handler behind.
      return () => (net.handlers = net.handlers.filter((x) => x !== h));
    },
  },
}));
const db = vi.hoisted(() => ({
  updateShareInstallRegister: vi.fn(() => Promise.resolve()),
  updateShareInstallInvalid: vi.fn(() => Promise.resolve()),
  getShareInstallMessageByKind: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/db/LocalDatabase', () => ({ LocalDatabase: db }));
const post = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postNoLoading: post } }));
vi.mock('@/network/crypto/fieldEncryption', () => ({
  // Writes into the given object and resolves to nothing, so the expected request shows both the
  // replaced field and the added `aes_key`.
  paramsAESCrypto: (params: Record<string, unknown>, fields: string[]) => {
    for (const f of fields) params[f] = `enc(${String(params[f])})`;
    params.aes_key = 'wrapped';
    return Promise.resolve();
  },
}));

const change = (type: ConnectionInfo['type']) => act(() => net.handlers.forEach((h) => h({ type })));
/**
 * The timer turn lies inside `act`, so state set by promise answers is rendered before the test
 * goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

class ListScreen extends NetworkAwareScreen {
  tries = 0;
  /**
   * Counts retries from a tap on the placeholder and from a returning connection alike.
   */
  onTryAgain = () => {
    this.tries++;
  };
  render() {
    return this.state.showNetEmpty ? this.renderEmpty() : <div data-testid="content" />;
  }
}

function open(installMessage?: string) {
  const ref = React.createRef<ListScreen>();
  const navigation = {
    state: { key: 'k', routeName: 'X', params: { installMessage } },
  } as NetworkAwareProps['navigation'];
  const utils = render(<ListScreen ref={ref} navigation={navigation} />);
  return { ref, ...utils };
}

beforeEach(() => {
  // `net` is shared by all tests, so the type and handlers of one would otherwise reach the next.
  net.type = 'wifi';
  net.handlers = [];
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('NetworkAwareScreen', () => {
  it('shows the placeholder while offline ("unknown" too); a connection clears it and retries, every time', async () => {
    const { ref } = open();
    await flush();
    expect(screen.getByTestId('content')).toBeTruthy();
    change('none');
    expect(screen.getByText('网络断了')).toBeTruthy();
    fireEvent.click(screen.getByText('请再试一次'));
    // A tap retries but leaves the placeholder up; only a connection clears it.
    expect(ref.current!.tries).toBe(1);
    expect(screen.getByText('网络断了')).toBeTruthy();
    change('wifi');
    expect(screen.getByTestId('content')).toBeTruthy();
    change('cellular');
    // One from the tap, one from wifi and one from cellular, which retries although the
    // placeholder was already gone.
    expect(ref.current!.tries).toBe(3);
    change('unknown');
    expect(screen.getByTestId('net-empty')).toBeTruthy();
  });

  it('starts offline when the first query says so, and ignores changes after it closed', async () => {
    net.type = 'none';
    const { ref, unmount } = open();
    await flush();
    expect(screen.getByTestId('net-empty')).toBeTruthy();
    const screenRef = ref.current!;
    unmount();
    expect(net.handlers).toEqual([]);
    // Called directly because no handler is registered any more: even a late event must not make a
    // closed screen retry.
    screenRef.handlerConnection({ type: 'wifi' });
    expect(screenRef.tries).toBe(0);
  });

  it.each([
    ['a message offered as a tip stays unmarked', 0, 0],
    ['a message that opened the screen is registered', 2, 1],
  ])('%s', async (_label, showMode, marks) => {
    // `show_mode` alone differs between the two cases: 0 leaves the record unmarked, 2 registers
    // it once.
    open(JSON.stringify({ kind: 1, show_mode: showMode, data: { lend_id: 3 } }));
    await flush();
    expect(db.updateShareInstallRegister).toHaveBeenCalledTimes(marks);
  });

  it('reports the data with the extra fields encrypted, then marks it invalid before calling back', async () => {
    const text = JSON.stringify({ kind: 0, show_mode: 0, data: { user_id: 1, code: 'x' } });
    const { ref } = open(text);
    const done = vi.fn();
    // The extra `user_id` 9 replaces the 1 of the message but keeps its place before `code`; the
    // order matters, as the encrypted field is compared as text.
    ref.current!.uploadShareInstallMessage({ user_id: 9 }, done);
    await flush();
    expect(post).toHaveBeenCalledWith('app/shareInstall', {
      shareInstallMessage: 'enc({"user_id":9,"code":"x"})',
      aes_key: 'wrapped',
    });
    // The record is found by the text the screen was opened with, not by the merged data that was
    // sent.
    expect(db.updateShareInstallInvalid).toHaveBeenCalledWith(text);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without a message calls back at once and sends nothing; a failed report leaves the record', async () => {
    const { ref } = open();
    const done = vi.fn();
    ref.current!.uploadShareInstallMessage(null, done);
    // Checked without a flush, so the callback has to run within the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    cleanup();
    // Only the next request fails; later ones resolve again.
    post.mockReturnValueOnce(Promise.reject(new Error('x')));
    const other = open(JSON.stringify({ kind: 1, show_mode: 0, data: {} }));
    other.ref.current!.uploadShareInstallMessage(null, done);
    await flush();
    expect(db.updateShareInstallInvalid).not.toHaveBeenCalled();
    // Still the one call from the first screen: a failed report does not call back.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('looks up a stored message only when it was opened without one', async () => {
    const { ref } = open('{"kind":1,"show_mode":0}');
    ref.current!.getShareInstallMessage(1, 5);
    expect(db.getShareInstallMessageByKind).not.toHaveBeenCalled();
    cleanup();
    const bare = open();
    bare.ref.current!.getShareInstallMessage(1, 5);
    // Kind and id are passed on in the order given, with a callback for the result.
    expect(db.getShareInstallMessageByKind).toHaveBeenCalledWith(1, 5, expect.any(Function));
  });
});
