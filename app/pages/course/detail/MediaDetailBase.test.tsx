/*
 * Drives the media base through a small subclass against the real shared player and event bus,
 * with only the network replaced. The tests click the drawn controls or emit player events, then
 * compare the screen's state with the player's. Since the player outlives a single test, it is
 * cleared before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { MiniScreen, NormalScreen, type PlayableResource } from '@/pages/course/player/playerTypes';
import { sharedPlayer } from '@/pages/course/player/sharedPlayer';
import { MediaDetailBase, mediaDetailInitialState, type MediaDetailProps, type MediaParams } from './MediaDetailBase';

vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: { fetch: () => Promise.resolve({ type: 'wifi' }), addEventListener: () => () => undefined },
}));
/**
 * Hoisted so that the mock factory and the tests hold the same functions.
 */
const requests = vi.hoisted(() => ({ getWithAuth: vi.fn(), postWithAuthNoLoading: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));

const item = (id: string): PlayableResource => ({ resource_id: id, resource_url: `/m/${id}.wav`, title: `第${id}讲` });
const PLAYLIST = [item('1'), item('2'), item('3')];

/**
 * The smallest usable subclass: it counts detail loads and records logs instead of sending them.
 * Its data is filled from the start, because the base draws nothing and writes no log without
 * data. The constructor keeps the required order of params, state, then beforeFirstDrawing.
 */
class Lesson extends MediaDetailBase {
  logs: Array<[number | undefined, number | undefined]> = [];
  details = 0;
  constructor(props: MediaDetailProps) {
    super(props);
    this.params = { ...props.navigation.state.params };
    this.state = { ...mediaDetailInitialState(), data: { title: 'x' } };
    this.beforeFirstDrawing();
  }
  getDetail() {
    this.details += 1;
  }
  saveVideoHistory(seconds?: number, kind?: 0 | 1) {
    this.logs.push([seconds, kind]);
  }
  renderContent() {
    return this.renderAudio();
  }
}

/**
 * The ref exposes the instance, so tests can read params, logs and the load count directly.
 */
function open(params: MediaParams) {
  const ref = React.createRef<Lesson>();
  const setParams = vi.fn();
  const navigation = {
    state: { key: 'k', routeName: 'CourseDetailScreen', params },
    setParams,
  } as unknown as MediaDetailProps['navigation'];
  const utils = render(<Lesson ref={ref} navigation={navigation} />);
  return { ref, setParams, ...utils };
}
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * The veil lies over the seek row as long as the item is not the player's.
 */
const veiled = () => screen.queryByTestId('detail-audio-veil') !== null;

beforeEach(() => {
  // mockReset also removes the implementation, so the default answer is set again each time.
  requests.getWithAuth.mockReset().mockResolvedValue(PLAYLIST);
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue({});
  sharedPlayer.clearData();
  // Without a user the base writes no log on unmount.
  appGlobals.user = { token: 't', data: { id: 1 } } as never;
});
afterEach(() => {
  cleanup();
  delete appGlobals.user;
});

describe('MediaDetailBase', () => {
  it('starts the column playlist at its item, then pauses it with a log of its own', async () => {
    open({ resourceId: '2', resourceType: '2', columnId: '7', title: '第2讲' });
    expect(veiled()).toBe(true);
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    await flush();
    expect(requests.getWithAuth).toHaveBeenCalledWith('course/allResources', { columnId: '7', resourceType: '2' });
    // Item '2' is second in the list, hence playIndex 1.
    expect(sharedPlayer.getPlayInfo()).toMatchObject({
      playIndex: 1,
      playingResourceId: '2',
      paused: false,
      screenType: NormalScreen,
    });
    expect(veiled()).toBe(false);
    // The time is taken over only because the item now belongs to the player.
    act(() => EventBus.emit(deviceEventTypes.PLAYER_UPDATE_TIME, 33));
    expect(screen.getByTestId('detail-audio-time').textContent).toBe('00:33');
    // Column, type and item all match this time, so the click pauses without asking for a list.
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    expect(sharedPlayer.getPlayInfo().paused).toBe(true);
    expect(screen.getByTestId('detail-audio-play').textContent).toContain('播放音频');
  });

  // An empty column id never counts as a match, so neither click can reuse the loaded playlist:
  // two plays, two requests.
  it('with an empty column is never the player’s item, and every play asks for a new playlist', async () => {
    const { ref } = open({ resourceId: '1', resourceType: '2', columnId: '', title: '第1讲' });
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    await flush();
    expect(ref.current?.isSameResourceToGlobalPlayer()).toBe(false);
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    await flush();
    expect(requests.getWithAuth).toHaveBeenCalledTimes(2);
  });

  it('follows the player to another item with the player’s four parameters, and a clear veils it', async () => {
    const { ref, setParams } = open({
      resourceId: '1',
      resourceType: '2',
      columnId: '7',
      title: '第1讲',
      columnTitle: '专栏',
    } as MediaParams);
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    await flush();
    // The end of item 1 moves the player on to item 2, and the screen follows.
    act(() => sharedPlayer.onEnd());
    // columnTitle is gone, because following builds a new params object instead of merging into
    // the old one.
    expect(ref.current?.params).toEqual({ title: '第2讲', resourceId: '2', resourceType: '2', columnId: '7' });
    expect(setParams).toHaveBeenCalledWith({ title: '第2讲' });
    // One load on mount and one for the new item.
    expect(ref.current?.details).toBe(2);
    act(() => sharedPlayer.clearData());
    expect(veiled()).toBe(true);
    expect(screen.getByTestId('detail-audio-play').textContent).toContain('播放音频');
  });

  it('going writes its log, tells the home tab and leaves a video in the mini window; no event reaches it after', async () => {
    const { ref, unmount } = open({ resourceId: '1', resourceType: '3', columnId: '7', title: '第1讲' });
    fireEvent.click(screen.getByTestId('detail-audio-play'));
    await flush();
    // React empties the ref on unmount, so the instance is kept here for the checks afterwards.
    const screenRef = ref.current!;
    const gone = vi.fn();
    EventBus.addListener(deviceEventTypes.VIDEO_UNMOUNT, gone);
    unmount();
    expect(gone).toHaveBeenCalledWith(true);
    // Position 0 and kind 0: a plain log, since no time event came in.
    expect(screenRef.logs.at(-1)).toEqual([0, 0]);
    expect(sharedPlayer.getPlayInfo().screenType).toBe(MiniScreen);
    const details = screenRef.details;
    // The player moves on after the screen is gone; an unchanged load count shows that its
    // listeners were removed.
    sharedPlayer.onEnd();
    expect(screenRef.details).toBe(details);
  });
});
