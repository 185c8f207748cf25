/*
 * Checks which lesson record the detail screen accepts when answers arrive late or out of order.
 * Record requests stay pending as stored resolvers, so each test decides when and in what order
 * they settle. The player is shared by the whole module, so it is cleared before each test
 * together with the stored resolvers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import type { CourseResource } from '@/pages/course/courseTypes';
import { sharedPlayer } from '@/pages/course/player/sharedPlayer';

vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: { fetch: () => Promise.resolve({ type: 'wifi' }), addEventListener: () => () => undefined },
}));
vi.mock('@/components/htmlView', () => ({ AutoHeightHtmlView: () => null }));
/**
 * Resolvers in order of asking: index 0 belongs to the request made on mount, index 1 to the next
 * one.
 */
const asked = vi.hoisted(() => ({ records: [] as Array<(record: unknown) => void> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: () => new Promise((resolve) => asked.records.push(resolve)),
    postWithAuthNoLoading: () => Promise.resolve({}),
  },
}));

const { default: CourseDetailScreen } = await import('./CourseDetailScreen');

const lesson = (title: string): CourseResource => ({ title, content: '', created_at: '2026-03-01' }) as CourseResource;

function open() {
  const setParams = vi.fn();
  const navigation = {
    state: { key: 'k', routeName: 'CourseDetailScreen', params: { resourceId: '9', resourceType: '1', title: '课' } },
    setParams,
    dispatch: vi.fn(),
  } as never;
  return { setParams, ...render(<CourseDetailScreen navigation={navigation} screenProps={{} as never} />) };
}
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  asked.records = [];
  sharedPlayer.clearData();
});
afterEach(cleanup);

describe('CourseDetailScreen', () => {
  it('shows the record of its latest request: an earlier one arriving after it is dropped', async () => {
    open();
    // The login event makes the mounted screen ask for its record again, which gives the second
    // pending request.
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    expect(asked.records).toHaveLength(2);
    // The newer request is answered first, so the older answer has its chance to overwrite the
    // title.
    asked.records[1]?.(lesson('新的'));
    await flush();
    asked.records[0]?.(lesson('旧的'));
    await flush();
    expect(screen.getByTestId('course-detail-title').textContent).toBe('新的');
  });

  it('drops a record that arrives after the screen closed', async () => {
    const { setParams, unmount } = open();
    unmount();
    asked.records[0]?.(lesson('迟到'));
    await flush();
    // goService is sent from the constructor. An accepted record would have added a second call
    // with groupId.
    expect(setParams.mock.calls.map(([patch]) => Object.keys(patch as object))).toEqual([['goService']]);
  });
});
