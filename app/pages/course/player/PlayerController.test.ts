/*
 * Runs a real PlayerController through playlist, pause, seek, restore and screen-mode scenarios,
 * with the network post and the toast mocked. The test body plays the part of the media element:
 * it calls setDuration, setTime, onEnd and onError itself, while the attached handle only records
 * the seeks it is asked for. Emitted events land in one array in the order they fire, so a test
 * can check both which events came and their sequence. Log requests are read back from the post
 * mock by path, and anything that hangs on an answer needs a flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { Orientation } from '@/platform/orientation/Orientation';
import { StatusBarLayer } from '@/platform/statusBar/StatusBarLayer';
import { PlayerController } from './PlayerController';
import { bottomInset } from './playerLayout';
import { FullScreen, MiniScreen, NormalScreen, type PlayableResource } from './playerTypes';

/**
 * vi.mock factories are lifted above the imports, so the mock functions they use must be created
 * through vi.hoisted; an ordinary const would not be initialised yet.
 */
const post = vi.hoisted(() => vi.fn());
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: post } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/Toast', () => ({ Toast: toast }));

const item = (id: string, extra: Partial<PlayableResource> = {}): PlayableResource => ({
  resource_id: id,
  resource_url: `/media/${id}.wav`,
  title: `第${id}课`,
  img_url: `/img/${id}.png`,
  ...extra,
});
const LIST = [item('11'), item('12'), item('13')];

let player: PlayerController;
/**
 * One pair per seek call; the second entry is undefined when the caller passes only a position.
 */
let seeks: Array<[number, number | undefined]>;
let events: Array<[string, unknown]>;
/**
 * What the log query resolves to. The mock reads it at call time, so a test may set it after
 * beforeEach has run.
 */
let logAnswer: unknown;

/**
 * A zero timeout runs after the promise callbacks already queued, so the then handlers of the
 * resolved posts have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the bodies of the posts to one path, in call order.
 */
const calls = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

beforeEach(() => {
  // mockReset also drops the implementation, which is why it is set again a few lines below.
  post.mockReset();
  toast.mockReset();
  // A null answer makes the restore stop early, so tests that don't care about it see no extra
  // seek.
  logAnswer = null;
  post.mockImplementation((path: string) => Promise.resolve(path === 'course/getPlayLog' ? logAnswer : {}));
  player = new PlayerController();
  seeks = [];
  player.attachMedia({ seek: (s, t) => seeks.push([s, t]) });
  events = [];
  for (const name of [
    deviceEventTypes.PLAYER_UPDATE_TIME,
    deviceEventTypes.PLAYER_UPDATE_STATE,
    deviceEventTypes.PLAYER_PLAY_NEW_RESOURCE,
    deviceEventTypes.PLAYER_WILL_GO_TO_DETAIL,
    deviceEventTypes.PLAYER_UPDATE_DURATION,
    deviceEventTypes.COURSE_HISTORY_UPDATE,
  ] as const) {
    EventBus.addListener(name, (arg: unknown) => events.push([name, arg]));
  }
});

const names = () => events.map(([n]) => n);

describe('the playlist', () => {
  it('starts at the given item, wraps at the end of the last and writes no log for a finished item', () => {
    // Index 2 is the last of three items, so the next index would be 3, which is not below the
    // length, and the end wraps to 0.
    player.playResources('2', '7', LIST, 2);
    expect(player.getPlayInfo()).toMatchObject({
      playIndex: 2,
      playingResourceId: '13',
      paused: false,
      screenType: NormalScreen,
      showVideoControl: true,
    });
    player.onEnd();
    expect(player.getPlayInfo()).toMatchObject({ playIndex: 0, playingResourceId: '11', currentTime: 0, duration: 0 });
    // Both events come from onEnd; starting the playlist emits none.
    expect(names()).toEqual(['PLAYER_PLAY_NEW_RESOURCE', 'PLAYER_WILL_GO_TO_DETAIL']);
    const [, payload] = events[0] as [string, Record<string, unknown>];
    expect(payload).toMatchObject({
      resource_id: '11',
      title: '第11课',
      columnId: '7',
      playIndex: 0,
      resourceType: '2',
    });
    // onEnd moves on without calling saveVideoHistory, unlike a switch through changeResource.
    expect(calls('course/addPlayLog')).toEqual([]);
  });

  it('replays a one-item playlist from its start with both events each time', () => {
    // With one item the next index is again 0 and the address is the same, which is the case where
    // the controller has to seek.
    player.playResources('3', '7', [item('21')]);
    player.onEnd();
    player.onEnd();
    expect(names()).toEqual([
      'PLAYER_PLAY_NEW_RESOURCE',
      'PLAYER_WILL_GO_TO_DETAIL',
      'PLAYER_PLAY_NEW_RESOURCE',
      'PLAYER_WILL_GO_TO_DETAIL',
    ]);
    expect(player.getPlayInfo().playIndex).toBe(0);
    // nothing new loads for the same address: the element is taken back to its start
    expect(seeks).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('a switch logs the outgoing item with its position, then plays the new one from 0', async () => {
    player.playResources('2', '7', LIST);
    player.setDuration(300.5);
    player.setTime(42.25);
    player.playResource(13); // a number matches its decimal text
    // The request goes out synchronously, but COURSE_HISTORY_UPDATE is emitted only after the post
    // resolves.
    await flush();
    // The body holds 42.25 and 300.5 although the switch resets both to 0, which proves the entry
    // is built before the state changes.
    expect(calls('course/addPlayLog')).toEqual([
      {
        resource_id: '11',
        resource_type: '2',
        img_url: '/img/11.png',
        title: '第11课',
        kind: 0,
        column_id: '7',
        total_duration: '300.5',
        played_duration: '42.25',
      },
    ]);
    expect(player.getPlayInfo()).toMatchObject({
      playingResourceId: '13',
      playIndex: 2,
      currentTime: 0,
      duration: 0,
      paused: false,
    });
    expect(names()).toContain('COURSE_HISTORY_UPDATE');
    // An id that is not in the list is ignored and the current item stays.
    player.playResource('99');
    expect(player.getPlayInfo().playingResourceId).toBe('13');
  });
});

describe('pausing, sliding and seeking', () => {
  it('a pause writes no log and a resume writes one first', async () => {
    player.playResources('2', '7', LIST);
    // pause is a toggle: the first call pauses, the second resumes. The event carries the new
    // paused value.
    player.pause();
    expect(events.at(-1)).toEqual(['PLAYER_UPDATE_STATE', true]);
    expect(calls('course/addPlayLog')).toHaveLength(0);
    player.pause();
    expect(events.at(-1)).toEqual(['PLAYER_UPDATE_STATE', false]);
    expect(calls('course/addPlayLog')).toHaveLength(1);
    expect(player.getPlayInfo().paused).toBe(false);
  });

  it('progress is ignored while sliding, and the end of a drag plays from the value', () => {
    player.playResources('3', '7', LIST);
    // Starts from the paused state so that the later check shows the end of the drag resuming
    // play.
    player.pause();
    player.setSliding(true);
    player.setTime(10);
    expect(player.getPlayInfo().currentTime).toBe(0);
    expect(names()).not.toContain('PLAYER_UPDATE_TIME');
    // Ends the slide as well, which is why the setTime(81) that follows gets through.
    player.onSliderValueChanged(80);
    expect(seeks.at(-1)?.[0]).toBe(80);
    expect(player.getPlayInfo()).toMatchObject({ paused: false, currentTime: 80 });
    player.setTime(81);
    expect(events.at(-1)).toEqual(['PLAYER_UPDATE_TIME', 81]);
  });

  it('steps seek from the current time, exactly and unclamped', () => {
    player.playResources('2', '7', LIST);
    player.setTime(5);
    player.seek();
    player.seek(-15);
    // Both steps count from 5, giving 20 and -10, because the recording handle never reports a new
    // time back.
    expect(seeks).toEqual([
      [20, 0],
      [-10, 0],
    ]);
  });

  it('an error pauses the item with a toast, and leaves a paused item paused', () => {
    player.playResources('2', '7', LIST);
    // Raises the loading flag first, so that the error has something to clear.
    player.onLoadStart();
    player.onError();
    expect(toast).toHaveBeenCalledWith('资源加载失败，请稍后重试！');
    expect(player.getPlayInfo()).toMatchObject({ paused: true, loading: false });
    // A second error must not act as a toggle and resume the item.
    player.onError();
    expect(player.getPlayInfo().paused).toBe(true);
  });
});

describe('the play log restore', () => {
  it('restores the first item that loads, once per playlist, and only when the answer is for it', async () => {
    logAnswer = { resource_id: '11', played_duration: '61.5' };
    player.playResources('2', '7', LIST);
    // The first duration report is what triggers the log query.
    player.setDuration(300);
    await flush();
    // The restore passes only a position, hence the undefined second value.
    expect(seeks).toEqual([[61.5, undefined]]);
    expect(player.getPlayInfo().currentTime).toBe(61.5);
    expect(calls('course/getPlayLog')).toEqual([{ resourceId: '11' }]);

    // a switch or the natural end is not restored
    player.changeResource(1);
    player.setDuration(200);
    player.onEnd();
    player.setDuration(200);
    await flush();
    expect(calls('course/getPlayLog')).toHaveLength(1);

    // a new playlist arms a new restore; an answer for another item changes nothing
    logAnswer = { resource_id: '12', played_duration: '30' };
    player.playResources('2', '7', LIST, 0);
    player.setDuration(300);
    // The answer names item 12 while 11 is playing, so the seek count stays at the one from the
    // first playlist.
    await flush();
    expect(calls('course/getPlayLog')).toHaveLength(2);
    expect(seeks).toHaveLength(1);
    expect(player.getPlayInfo().currentTime).toBe(0);
  });

  it('an answer that arrives after a switch is for an item no longer current', async () => {
    // Holds the resolve function of the pending query, so the test decides when the answer
    // arrives.
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementation((path: string) =>
      path === 'course/getPlayLog' ? new Promise((r) => (answer = r)) : Promise.resolve({}),
    );
    player.playResources('2', '7', LIST);
    player.setDuration(300);
    player.changeResource(2);
    // The answer is for 11, but the switch to index 2 has made 13 current, so the id comparison
    // drops it.
    answer({ resource_id: '11', played_duration: '61.5' });
    await flush();
    expect(seeks).toEqual([]);
  });

  it('article items never ask for or write a play log', async () => {
    // A non-empty article_id is what marks an article item.
    player.playResources('3', '501', [item('501', { article_id: '501', fromRearing: true })]);
    player.setDuration(90);
    player.setTime(12);
    // The two calls pause and resume; the resume and the clear would each write a log for a course
    // item.
    player.pause();
    player.pause();
    player.clearData();
    await flush();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('clearing and screen modes', () => {
  it('clearing without a playlist only tells the screens', async () => {
    player.clearData();
    await flush();
    expect(events).toEqual([['PLAYER_PLAY_NEW_RESOURCE', 'clear']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('clearing in full screen writes the log and leaves the landscape lock and the hidden status bar', async () => {
    player.playResources('3', '7', LIST);
    player.setScreenType(FullScreen);
    expect(Orientation.lockedOrientation()).toBe('landscape');
    expect(StatusBarLayer.isHidden()).toBe(true);
    player.clearData();
    await flush();
    expect(calls('course/addPlayLog')).toHaveLength(1);
    // clearData leaves screenType alone, so the lock and the hidden bar stay until setScreenType
    // is called.
    expect(player.getPlayInfo()).toMatchObject({ resources: null, resourceType: null, screenType: FullScreen });
    expect(Orientation.lockedOrientation()).toBe('landscape');
    expect(StatusBarLayer.isHidden()).toBe(true);
    player.setScreenType(NormalScreen);
    expect(Orientation.lockedOrientation()).toBe('portrait');
    expect(StatusBarLayer.isHidden()).toBe(false);
  });

  it('a change of mode closes the panels and puts the audio bar back', () => {
    player.playResources('2', '7', LIST);
    player.clickList();
    // For resource type '2' an open list moves the audio bar to 0.
    expect(player.getPlayInfo()).toMatchObject({ showList: true, audioBottom: 0 });
    player.setScreenType(MiniScreen);
    expect(player.getPlayInfo()).toMatchObject({ showList: false, showRate: false, screenType: MiniScreen });
    expect(player.getPlayInfo().audioBottom).toBe(bottomInset());
  });

  it('a tap on the picture goes to the detail in the mini window, else toggles the bars', () => {
    const actions: unknown[] = [];
    player.setNavigation((thunk) => (thunk as (d: (a: unknown) => void) => void)((a) => actions.push(a)));
    player.playResources('3', '7', LIST);
    // The playlist starts with the controls shown in the normal screen, so the first tap hides
    // them.
    player.clickVideoView();
    expect(player.getPlayInfo().showVideoControl).toBe(false);
    player.setScreenType(MiniScreen);
    player.clickVideoView();
    expect(events.at(-1)?.[0]).toBe('PLAYER_WILL_GO_TO_DETAIL');
    expect(actions).toEqual([
      { type: 'GO_COURSE_DETAIL', params: { title: '第11课', resourceId: '11', resourceType: '3', columnId: '7' } },
    ]);
  });
});
