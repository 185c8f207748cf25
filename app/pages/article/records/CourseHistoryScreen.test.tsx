/*
 * Runs the browsing history and the collections against mocked requests and follows their tabs,
 * the manage button and the requests behind them. Both screens are opened by the same helper and
 * answered with an empty last page, so what differs between cases is the platform and the tab. The
 * two screens treat manage mode differently: the history leaves it on a change of tab, the
 * collections keep it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { setPlatformProfile } from '@/platform/os';
import { withListStore } from '@/testing/listStore';
import { recordingDispatch } from '@/testing/recordingDispatch';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import CollectionScreen from './CollectionScreen';
import CourseHistoryScreen from './CourseHistoryScreen';

const requests = vi.hoisted(() => ({ postWithAuth: vi.fn(), postWithAuthNoLoading: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
vi.mock('@/utils/Toast', () => ({ Toast: { show: () => undefined } }));

const ONE_PAGE = { list: [], total_page: 1, last_page: 'true' };
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of several awaits
 * finishes before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const tabs = () => screen.getAllByTestId(/^record-tab-\d$/).map((t) => t.textContent);
/**
 * Null means that there is no button at all; otherwise its text tells the mode, "管理" outside
 * manage mode and "完成" inside it.
 */
const manage = () => screen.queryByTestId('records-bar-right')?.textContent ?? null;
/**
 * Lists the postWithAuth calls alone, as path and kind. The user's comments go through
 * postWithAuthNoLoading and so don't appear here.
 */
const paths = () => requests.postWithAuth.mock.calls.map(([p, params]) => `${p} ${params.kind}`);

function open(Screen: typeof CourseHistoryScreen | typeof CollectionScreen) {
  const { dispatch } = recordingDispatch();
  const navigation = { dispatch, state: { key: 'k', routeName: 'CourseHistoryScreen' } };
  render(withListStore(<Screen {...({ navigation } as unknown as RouteScreenProps<'CourseHistoryScreen'>)} />).ui);
}

// The platform profile and appGlobals are module state that outlasts a case, so each one starts
// again from Android with the course switch unset.
beforeEach(() => {
  requests.postWithAuth.mockReset().mockResolvedValue(ONE_PAGE);
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue(ONE_PAGE);
  setPlatformProfile('android');
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
});
afterEach(cleanup);

describe('the browsing history', () => {
  it('on iOS without courses opens on the article history; the manage button shows on the history tabs only', async () => {
    setPlatformProfile('ios');
    open(CourseHistoryScreen);
    await flush();
    expect(tabs()).toEqual(['文章历史', '我的评论']);
    expect(paths()).toEqual(['article/favorites 0']);
    tap('records-bar-right');
    expect(manage()).toBe('完成');
    tap('record-tab-1');
    await flush();
    expect(manage()).toBeNull();
    expect(requests.postWithAuthNoLoading).toHaveBeenCalledWith(
      'article/userComments',
      { pageIndex: 1, pageSize: 10, orderBy: '1' },
      true,
    );
    expect(screen.getByText('你还没有评论哦~')).toBeTruthy();
    tap('record-tab-0');
    await flush();
    expect(manage()).toBe('管理');
    // The second identical request shows that returning to the article tab loads its list anew.
    expect(paths()).toEqual(['article/favorites 0', 'article/favorites 0']);
  });

  it('on Android starts with the course history, and a new tab leaves manage mode', async () => {
    open(CourseHistoryScreen);
    await flush();
    expect(tabs()).toEqual(['课程历史', '文章历史', '我的评论']);
    expect(screen.getByText('先去看看课程吧~')).toBeTruthy();
    tap('records-bar-right');
    tap('record-tab-1');
    await flush();
    // Manage mode was entered on the course tab, so the button would still read "完成" had the
    // change of tab not ended it.
    expect(manage()).toBe('管理');
    expect(paths()).toEqual(['course/playLog 0', 'article/favorites 0']);
  });
});

describe('the collections', () => {
  it('keep manage mode across their tabs, and on iOS without courses show the articles alone', async () => {
    open(CollectionScreen);
    await flush();
    expect(tabs()).toEqual(['文章收藏', '课程收藏']);
    tap('records-bar-right');
    tap('record-tab-1');
    await flush();
    expect(manage()).toBe('完成');
    expect(screen.getByTestId('course-records-select-all')).toBeTruthy();
    expect(paths()).toEqual(['article/favorites 1', 'course/playLog 1']);
    // The first screen has to go before the second opens, or the tab query would collect the
    // labels of both. The profile is set before opening because the collections choose their tabs
    // while being constructed, which is also why no flush is needed here.
    cleanup();
    setPlatformProfile('ios');
    open(CollectionScreen);
    expect(tabs()).toEqual(['文章收藏']);
  });
});
