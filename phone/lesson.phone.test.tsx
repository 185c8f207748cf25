// The phone graph from its entry with only the libraries' native objects faked: the home tab
// draws at start (the tools module answers from its libraries), and after the login a lesson
// starts in the player's native component with the screen's orientation locked.
import { beforeAll, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import { orientation } from './libraryFakes';
import type { ComponentType } from 'react';

type TestNode = ReturnType<typeof screen.getByTestId>;

// the values of react-native-orientation-director's `Orientation`
const PORTRAIT = 1;
const LANDSCAPE = 5;
// screens load on first use: a busy machine takes seconds
const loaded = { timeout: 20_000 };

let App: ComponentType;

beforeAll(() => {
  let root: ComponentType | null = null;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    root = provider();
    return 'Fennick';
  });
  require('@/index');
  register.mockRestore();
  if (!root) throw new Error('the entry registered no root component');
  App = root;
});

/** The player's native component, as the library renders it. */
function nativeVideo(): TestNode | undefined {
  return screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'RCTVideo')[0];
}

describe('a lesson on the phone', () => {
  it('opens the home tab, logs in, and plays a video lesson with the screen locked', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId('home-channels', {}, loaded);
    expect(screen.queryByText('页面出错了')).toBeNull();
    // the start locks the screen to portrait
    expect(orientation.locked).toBe(PORTRAIT);

    fireEvent.press(screen.getByTestId('tab-我的'));
    fireEvent.press(await screen.findByTestId('mine-login', {}, loaded));
    // the seeded applicant: the login test's parent, logged in elsewhere, would be sent offline
    fireEvent.changeText(await screen.findByTestId('login-name', {}, loaded), 'applicant');
    fireEvent.changeText(screen.getByTestId('login-password'), 'parent234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('mine-user-name', {}, loaded);

    fireEvent.press(screen.getByTestId('tab-首页'));
    expect(screen.queryByText('页面出错了')).toBeNull();
    fireEvent.press(await screen.findByTestId('channel-course', {}, loaded));
    fireEvent.press(await screen.findByText('小儿饮食宜忌', {}, loaded));
    // course entries want WeChat bound: the social kit's development stand-in confirms it
    fireEvent.press(await screen.findByTestId('wx-bind-confirm', {}, loaded));
    fireEvent.press(await screen.findByTestId('social-kit-confirm', {}, loaded));
    await screen.findByText('绑定成功', {}, loaded);
    fireEvent.press(await screen.findByTestId('column-tab-1', {}, loaded));
    fireEvent.press(await screen.findByTestId('catalog-row-0', {}, loaded));
    fireEvent.press(await screen.findByTestId('detail-video-placeholder', {}, loaded));

    await screen.findByTestId('player-video', {}, loaded);
    const video = nativeVideo();
    if (!video) throw new Error('the player drew no native video component');
    expect(video.props.src).toMatchObject({ uri: expect.stringMatching(/^https?:\/\/.+/) });
    expect(video.props.paused).toBe(false);
    expect(video.props.progressUpdateInterval).toBe(250);
    expect(video.props.src.minLoadRetryCount).toBe(5);

    // the native side reports the loaded item and its progress: the lesson's screen follows
    act(() => video.props.onVideoLoad({ nativeEvent: { duration: 95, currentTime: 0 } }));
    act(() => video.props.onVideoProgress({ nativeEvent: { currentTime: 61 } }));
    await screen.findByText('01:35', {}, loaded);
    expect(orientation.locked).toBe(PORTRAIT);

    // full screen turns the lock to landscape, and back to portrait again
    fireEvent.press(await screen.findByTestId('player-video-full', {}, loaded));
    expect(orientation.locked).toBe(LANDSCAPE);
    fireEvent.press(await screen.findByTestId('player-video-full', {}, loaded));
    expect(orientation.locked).toBe(PORTRAIT);
    expect(screen.queryByText('资源加载失败，请稍后重试！')).toBeNull();

    // leaving the lesson writes its play log; the app is left only once the stand-in took it
    const { EventBus } = require('@/platform/EventBus') as typeof import('@/platform/EventBus');
    const logged = new Promise<void>((resolve) => {
      const subscription = EventBus.addListener('COURSE_HISTORY_UPDATE', () => {
        subscription.remove();
        resolve();
      });
    });
    unmount();
    await logged;
  });
});
