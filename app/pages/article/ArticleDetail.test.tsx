/*
 * Renders the article page against mocked requests and a fake clock, and checks when a read is
 * counted, where the source link leads and that malformed answers do not break the page. open()
 * installs the answer for "article/get" and mounts the page with a hand-made navigation whose
 * dispatched actions are recorded. The tests then move time with advance(), which also lets the
 * pending answers arrive, and look at the request mocks or the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { MALFORMED } from '@/testing/malformedAnswers';
import { recordingDispatch } from '@/testing/recordingDispatch';
import ArticleDetail from './ArticleDetail';

vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: { fetch: () => Promise.resolve({ type: 'wifi' }), addEventListener: () => () => undefined },
}));
/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be hoisted too; a
 * plain const would not be initialised yet.
 */
const requests = vi.hoisted(() => ({
  get: vi.fn(),
  getWithoutLoading: vi.fn(),
  postWithAuthNoLoading: vi.fn(),
  postWithAuth: vi.fn(),
  postNoLoading: vi.fn(),
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
vi.mock('@/components/htmlView', () => ({ AutoHeightHtmlView: () => null }));

const ARTICLE = {
  id: '1',
  title: '孩子积食了怎么办',
  show_comment_mode: 1,
  is_allow_comment: '1',
  content: '<p>x</p>',
};

function open(article: Record<string, unknown> = ARTICLE) {
  // Each load gets a fresh copy, so one load cannot alter the next one's answer. This replaces the
  // default set in beforeEach.
  requests.getWithoutLoading.mockImplementation((path: string) =>
    Promise.resolve(path === 'article/get' ? { ...article } : {}),
  );
  const ref = React.createRef<ArticleDetail>();
  const moves = recordingDispatch();
  const navigation = {
    state: { key: 'k', routeName: 'ArticleDetail', params: { article_id: '1' } },
    setParams: vi.fn(),
    dispatch: moves.dispatch,
  };
  const view = render(<ArticleDetail ref={ref} navigation={navigation as never} screenProps={{} as never} />);
  return { ref, moves, navigation, ...view };
}
const calls = (path: string) => requests.getWithoutLoading.mock.calls.filter((c) => c[0] === path).length;
const reads = () => calls('article/read');
/**
 * The async variant runs promise callbacks as well as timers, so advance(0) is enough to finish a
 * load.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  appGlobals.user = null;
  requests.get.mockReset().mockResolvedValue({});
  requests.getWithoutLoading
    .mockReset()
    .mockImplementation((path: string) => Promise.resolve(path === 'article/get' ? { ...ARTICLE } : {}));
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue({});
  requests.postNoLoading.mockReset().mockResolvedValue([]);
});
afterEach(() => {
  // Unmounting comes first, so the page clears its fake timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('reading an article', () => {
  it('counts one read five seconds after opening, however often it reloads', async () => {
    const { ref } = open();
    await advance(4900);
    expect(reads()).toBe(0);
    // 4900 + 200 = 5100 ms, just past the 5000 ms delay.
    await advance(200);
    expect(reads()).toBe(1);
    act(() => ref.current?.onTryAgain());
    act(() => ref.current?.onRefresh());
    act(() => EventBus.emit(deviceEventTypes.REFRESH_COMMENT_LIST));
    // Long enough for a second read timer to fire, had a reload started one. The four loads are
    // the opening, the retry, the refresh and the event.
    await advance(10000);
    // every load of the article goes without the overlay
    expect(calls('article/get')).toBe(4);
    expect(requests.get).not.toHaveBeenCalled();
    expect(reads()).toBe(1);
  });

  it('records nothing when left before five seconds', async () => {
    const { unmount } = open();
    await advance(3000);
    unmount();
    // The clock reaches 8000 ms in total, so a timer that survived the unmount would have fired.
    await advance(5000);
    expect(reads()).toBe(0);
  });
});

describe('the source link', () => {
  const tapSource = async (source_url: string) => {
    const { moves } = open({ ...ARTICLE, source: 'Morvala中医', source_url });
    await advance(0);
    fireEvent.click(screen.getByTestId('article-source'));
    // An empty list means that the tap navigated nowhere.
    return moves.actions.map((action) => (action.params as { url?: string } | undefined)?.url);
  };

  it('opens a relative address on the app server, and https anywhere', async () => {
    expect(await tapSource('/web/page/community')).toEqual([`${appConfig.apiBaseUrl}web/page/community`]);
    // Two mounted pages would both hold "article-source", and getByTestId throws on more than one
    // match.
    cleanup();
    expect(await tapSource('https://a.example/x')).toEqual(['https://a.example/x']);
  });

  it.each(['javascript:alert(1)', 'http://other.example/x', 'data:text/html,<b>x</b>'])(
    'does nothing for %s',
    async (address) => expect(await tapSource(address)).toEqual([]),
  );
});

describe('an answer of the wrong shape', () => {
  // Fills the optional fields too, so the malformed variants reach the video, source and comment
  // branches that the short ARTICLE leaves out.
  const FULL = {
    ...ARTICLE,
    kind: '2',
    videos: [{ url: '/media/a.webm' }],
    non_vip_show: 1,
    is_favorites: 'true',
    is_vip_comment: '0',
    comment_count: 2,
    source: 'Morvala中医',
    source_url: '/web/page/community',
    author: '王医生',
    publish_at: '2026-12-01 09:30:00',
    share_url: 'https://a.example/s',
    brilliantList: [
      {
        id: '7',
        user_id: '3',
        username: '妈妈',
        content: '有用',
        created_at: '2026-12-02 10:00:00',
        floor: 1,
        likes_count: 2,
      },
    ],
  };

  it.each(Object.entries(MALFORMED))('keeps the page and its title a text: %s', async (_label, malform) => {
    const { navigation } = open(malform(FULL) as Record<string, unknown>);
    await advance(0);
    // The author line is drawn only once an article is in the state, so finding it proves that the
    // answer was accepted and drawn.
    expect(screen.getByText(/作者:/)).toBeTruthy();
    const titles = navigation.setParams.mock.calls.map(([p]) => (p as { title?: unknown }).title);
    // The constructor calls setParams with the share action alone; those calls carry no title and
    // are left out.
    expect(titles.filter((t) => t !== undefined).every((t) => typeof t === 'string')).toBe(true);
    // Runs past the read delay, so the timer's work is tried on the malformed article as well.
    await advance(6000);
  });
});
