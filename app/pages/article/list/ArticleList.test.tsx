/*
 * Renders the article list against mocked requests and checks which pages it asks for and what it
 * then shows. The mocked page request builds rows from its own query, so a row's id tells its tag,
 * page and position, and the recorded calls tell the order of asking. Without route params the
 * list runs over the server's tags; with a kind it first asks that kind's tags and then a page.
 * Every case has to settle before it asserts, since tabs and rows arrive through promises.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import { withListStore } from '@/testing/listStore';
import ArticleList from './ArticleList';

/**
 * vi.mock is hoisted above the imports, so the mock functions must be hoisted too, or the factory
 * would read them before they exist.
 */
const requests = vi.hoisted(() => ({
  get: vi.fn(),
  getWithoutLoading: vi.fn(),
  postWithAuthNoLoading: vi.fn(),
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));

type Query = { pageIndex: number; tagId: string; from: number };
const rows = (tag: string, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}-${page}-${i}`, title: `${tag}第${page}页${i}`, kind: '0' }));
/** Pages by tag: how many rows each page of a tag holds. */
let sizes: Record<string, number[]> = {};
/**
 * Turns the recorded page requests into "tag:page:from" texts. "1:2:0" is page 2 of tag 1 asked
 * from the all-articles list; a kind's list sends 1 as the last part.
 */
const pages = () =>
  requests.get.mock.calls.map((call) => call[1] as Query).map((q) => `${q.tagId}:${q.pageIndex}:${q.from}`);

/**
 * Leaving params out opens the list of all articles; giving them opens that kind's list.
 */
function open(params?: { id: string; kind_name: string }) {
  const navigation = {
    state: { key: 'k', routeName: 'ArticleList', params },
    setParams: vi.fn(),
    dispatch: vi.fn(),
  };
  render(withListStore(<ArticleList navigation={navigation as never} screenProps={{} as never} />).ui);
  return navigation;
}
/**
 * Lets resolved promises run inside act, so the state updates they cause are rendered before the
 * next assertion.
 */
const settle = () => act(async () => void (await Promise.resolve()));

beforeEach(() => {
  sizes = {};
  requests.get
    .mockReset()
    .mockImplementation((_path: string, q: Query) =>
      Promise.resolve({ list: rows(q.tagId, q.pageIndex, sizes[q.tagId]?.[q.pageIndex - 1] ?? 0) }),
    );
  requests.getWithoutLoading.mockReset().mockResolvedValue([{ id: '1', tag_name: '育儿' }]);
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue([]);
});
// Unmounting also removes the list's EventBus listener, so a list from an earlier case can't
// answer an event emitted in a later one.
afterEach(cleanup);

describe('all articles in tag tabs', () => {
  it('pages each tab apart: a second visit asks that tab’s next page; an empty page ends it', async () => {
    sizes = { '0': [10, 0], '1': [10, 3] };
    open();
    await settle();
    expect(screen.getByTestId('article-tab-1').textContent).toBe('育儿');
    fireEvent.click(screen.getByTestId('article-tab-1'));
    await settle();
    fireEvent.click(screen.getByTestId('article-tab-0'));
    await settle();
    fireEvent.click(screen.getByTestId('article-tab-1'));
    await settle();
    // Tab 0 loads on mount and tab 1 on its first click. Each return then asks page 2: tab 0 gets
    // no rows, tab 1 gets 3, fewer than ten, so both have ended.
    expect(pages().slice(0, 4)).toEqual(['0:1:0', '1:1:0', '0:2:0', '1:2:0']);
    expect(screen.getByText('1第1页0')).toBeTruthy();
    expect(screen.getByTestId('list-end').textContent).toBe('已加载完');
    // the last page has come: coming back asks nothing more
    fireEvent.click(screen.getByTestId('article-tab-0'));
    await settle();
    fireEvent.click(screen.getByTestId('article-tab-1'));
    await settle();
    expect(pages().filter((p) => p.startsWith('1:'))).toEqual(['1:1:0', '1:2:0']);
  });

  it('without tags shows one list and no tab bar; a read elsewhere reloads the shown tab', async () => {
    requests.getWithoutLoading.mockResolvedValue([]);
    sizes = { '0': [2] };
    open();
    await settle();
    expect(screen.queryByTestId('article-tab-0')).toBeNull();
    act(() => EventBus.emit(deviceEventTypes.COLLECTION_LIST_UPDATE, true));
    await settle();
    expect(pages()).toEqual(['0:1:0', '0:1:0']);
  });

  it('shows "暂无相关内容" once an empty first page came', async () => {
    open();
    await settle();
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
  });
});

describe('a kind’s articles', () => {
  it.each([
    [[], ['7:1:1'], false],
    [[{ id: '71', tag_name: '辅食' }], ['71:1:1'], false],
    [
      [
        { id: '71', tag_name: '辅食' },
        { id: '72', tag_name: '零食' },
      ],
      ['71:1:1'],
      true,
    ],
  ])('with tags %j asks %j, tab bar %s', async (tags, asked, bar) => {
    requests.postWithAuthNoLoading.mockResolvedValue(tags);
    open({ id: '7', kind_name: '饮食' });
    // The first page is asked after the tags have come, hence a settle for the tags and another
    // for the page.
    await settle();
    await settle();
    expect(requests.postWithAuthNoLoading).toHaveBeenCalledWith('article/kindTags', { id: '7' });
    expect(pages()).toEqual(asked);
    expect(screen.queryByTestId('article-tab-0') !== null).toBe(bar);
  });

  it('opens its articles as reached through the kind', async () => {
    sizes = { '7': [1] };
    const go = vi.spyOn(navActions, 'goArticleDetail');
    open({ id: '7', kind_name: '饮食' });
    await settle();
    await settle();
    fireEvent.click(screen.getByTestId('article-cell'));
    // With no tags the kind is its own tab, so tag 7, page 1, row 0 gives the id 7-1-0.
    expect(go).toHaveBeenCalledWith({ article_id: '7-1-0', fromRearing: '7' });
  });
});
