import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';
import ArticleDetail from './ArticleDetail';

vi.mock('@/platform/netInfo/NetInfo', () => ({
  NetInfo: { fetch: () => Promise.resolve({ type: 'wifi' }), addEventListener: () => () => undefined },
}));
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
  return { ref, moves, ...view };
}
const calls = (path: string) => requests.getWithoutLoading.mock.calls.filter((c) => c[0] === path).length;
const reads = () => calls('article/read');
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
  cleanup();
  vi.useRealTimers();
});

describe('reading an article', () => {
  it('counts one read five seconds after opening, however often it reloads', async () => {
    const { ref } = open();
    await advance(4900);
    expect(reads()).toBe(0);
    await advance(200);
    expect(reads()).toBe(1);
    act(() => ref.current?.onTryAgain());
    act(() => ref.current?.onRefresh());
    act(() => EventBus.emit(deviceEventTypes.REFRESH_COMMENT_LIST));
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
    await advance(5000);
    expect(reads()).toBe(0);
  });
});

describe('the source link', () => {
  const tapSource = async (source_url: string) => {
    const { moves } = open({ ...ARTICLE, source: 'Morvala中医', source_url });
    await advance(0);
    fireEvent.click(screen.getByTestId('article-source'));
    return moves.actions.map((action) => (action.params as { url?: string } | undefined)?.url);
  };

  it('opens a relative address on the app server, and https anywhere', async () => {
    expect(await tapSource('/web/page/community')).toEqual([`${appConfig.apiBaseUrl}web/page/community`]);
    cleanup();
    expect(await tapSource('https://a.example/x')).toEqual(['https://a.example/x']);
  });

  it.each(['javascript:alert(1)', 'http://other.example/x', 'data:text/html,<b>x</b>'])(
    'does nothing for %s',
    async (address) => expect(await tapSource(address)).toEqual([]),
  );
});
