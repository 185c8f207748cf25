/*
 * Checks how the phone's network states become the app's connection types, with the library
 * replaced by two mock functions. The table feeds connectionOf directly; the last test goes
 * through fetch and addEventListener, and plays the platform by calling the handler that the mock
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';

// @react-native-community/netinfo at its interface
const library = vi.hoisted(() => ({
  fetch: vi.fn<() => Promise<unknown>>(),
  addEventListener: vi.fn<(handler: NetInfoChangeHandler) => () => void>(),
}));
vi.mock('@react-native-community/netinfo', () => ({
  default: library,
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  },
}));

const { NetInfo, connectionOf } = await import('./NetInfo.native');
/**
 * Fills just the two fields connectionOf reads, hence the cast.
 */
const state = (type: string, isConnected: boolean | null) => ({ type, isConnected }) as NetInfoState;

describe('network state on the phone', () => {
  // A false isConnected wins over the type, so wifi with false gives none; null is not false, so
  // unknown reaches its own case.
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'cellular'],
    ['ethernet', true, 'other'],
    ['vpn', true, 'other'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['unknown', null, 'unknown'],
  ] as const)('%s, connected %s → %s', (type, connected, expected) => {
    expect(connectionOf(state(type, connected)).type).toBe(expected);
  });

  it('answers the state now and each change, and ends the subscription', async () => {
    library.fetch.mockResolvedValueOnce(state('cellular', true));
    await expect(NetInfo.fetch()).resolves.toEqual({ type: 'cellular' });
    const unsubscribe = vi.fn();
    library.addEventListener.mockReturnValueOnce(unsubscribe);
    const seen: string[] = [];
    const stop = NetInfo.addEventListener((info) => seen.push(info.type));
    library.addEventListener.mock.calls[0][0](state('none', false));
    library.addEventListener.mock.calls[0][0](state('wifi', true));
    expect(seen).toEqual(['none', 'wifi']);
    stop();
    // The returned stop function is the library's own unsubscribe handed through, so calling it
    // must reach this mock.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
