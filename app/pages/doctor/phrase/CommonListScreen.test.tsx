/*
 * Checks what the phrase list does with answers that come out of order or after it has closed. The
 * mocked network parks each request in `server.asked` together with its resolver, so a test
 * decides when, and in which order, the answers arrive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import CommonListScreen from './CommonListScreen';

// every request waits until the test answers it
const server = vi.hoisted(() => ({ asked: [] as Array<{ path: string; answer: (value: unknown) => void }> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => new Promise((answer) => server.asked.push({ path, answer })),
  },
}));

/**
 * A zero timeout lets the pending promise chains finish, and act applies the state updates they
 * cause before the test looks at the screen.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const asked = (path: string) => server.asked.filter((r) => r.path === path);
/**
 * Ids follow the position from 1: two names get the ids '1' and '2'.
 */
const kinds = (...names: string[]) => names.map((kind_name, i) => ({ id: String(i + 1), kind_name }));

function open() {
  const navigation = { dispatch: vi.fn(), setParams: vi.fn(), state: { key: 'k', routeName: 'CommonListScreen' } };
  return render(<CommonListScreen {...({ navigation } as unknown as React.ComponentProps<typeof CommonListScreen>)} />);
}

beforeEach(() => {
  server.asked = [];
});
afterEach(cleanup);

describe('CommonListScreen', () => {
  it('shows the kinds of its latest load: an earlier answer arriving after it is dropped', async () => {
    open();
    // Mounting has already asked for the kinds once, so this event makes the second request.
    act(() => EventBus.emit(deviceEventTypes.PHRASE_CLASSIFY_UPDATE, true));
    const [first, second] = asked('doctor/phraseKind');
    second?.answer(kinds('新分类'));
    await flush();
    first?.answer(kinds('旧分类', '另一类'));
    await flush();
    expect(screen.queryByText('新分类')).not.toBeNull();
    expect(screen.queryByText('旧分类')).toBeNull();
    // Each accepted list of kinds leads to a request for phrases, so a single one proves that the
    // late answer was not acted on.
    expect(asked('doctor/phrase')).toHaveLength(1);
  });

  it('asks for no phrases once it closed before its kinds arrived', async () => {
    const { unmount } = open();
    unmount();
    asked('doctor/phraseKind')[0]?.answer(kinds('常用'));
    await flush();
    expect(asked('doctor/phrase')).toEqual([]);
  });
});
