/*
 * Drives the article and course record lists through their real rendering, with the network call
 * and the toast replaced by recorders. A typical test sets the answers with serve, mounts with
 * show, waits with flush, taps by test id, then compares requests, toasts and ticks. The recorders
 * are shared by the whole module and emptied before each test, and the rendered tree is removed
 * after it. The answers must be set before mounting, because the list asks for its first page as
 * it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LINE_LIMIT } from '@/network/answerFields';
import { EventBus } from '@/platform/EventBus';
import { withListStore } from '@/testing/listStore';
import { MALFORMED } from '@/testing/malformedAnswers';
import { recordingDispatch } from '@/testing/recordingDispatch';
import ArticleRecordList from './ArticleRecordList';
import CourseRecordList from './CourseRecordList';
import type { RecordListHostProps } from './recordTypes';

/**
 * vi.mock is lifted above the imports, so what its factories use must be created by vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const requests = vi.hoisted(() => ({ postWithAuth: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: { show: (text: string) => toasts.push(text) } }));

/**
 * Ids are text, as the rows carry them: article(2) has article_id '2' and the title 文章2.
 */
const article = (id: number) => ({ article_id: String(id), title: `文章${id}`, article_kind: '1', read_count: '3' });
/**
 * last_page travels as the text 'true' or 'false', not as a boolean.
 */
const page = (ids: number[], last: boolean) => ({ list: ids.map(article), total_page: 2, last_page: String(last) });

/** Answers by path: the first page, the second, the deletion. */
function serve(answers: { favorites?: unknown[]; delete?: unknown } = {}) {
  // Copied because the mock shifts pages off. The last one stays and answers every later request,
  // so with two pages the first call gets the first page and calls two, three and on get the
  // second. A reload under a single page sees the same rows again.
  const pages = [...(answers.favorites ?? [page([1, 2, 3], true)])];
  requests.postWithAuth.mockImplementation((path: string) => {
    if (path === 'article/favorites') return Promise.resolve(pages.length > 1 ? pages.shift() : pages[0]);
    if (path === 'article/deleteFavorites') {
      return answers.delete instanceof Error ? Promise.reject(answers.delete) : Promise.resolve(answers.delete);
    }
    // A path no test planned for rejects with its own name, so it can't pass as an empty answer.
    return Promise.reject(new Error(path));
  });
}

/**
 * Gives the parameters of each request to this path, in call order; the path itself is dropped.
 */
const calls = (path: string) =>
  requests.postWithAuth.mock.calls.filter(([p]) => p === path).map(([, params]) => params);
/**
 * The zero timer fires after the promise callbacks already queued, so answers have reached the
 * list, and act applies the resulting state before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Returns the text 'true' or 'false', or null when the mark has no such attribute. SelectMark sets
 * it through accessibilityState.
 */
const ticked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

/**
 * Starts in manage mode on the favourites (kind 1) unless props say otherwise. Values given to
 * rerender win over those given to show, and the same component instance is kept, which the test
 * of the surviving selection needs.
 */
function show(
  props: Partial<RecordListHostProps> = {},
  List: React.ComponentType<RecordListHostProps> = ArticleRecordList,
) {
  const { actions, dispatch } = recordingDispatch();
  const onDeleted = vi.fn();
  const element = (over: Partial<RecordListHostProps>) => (
    <List kind={1} showSelect navigation={{ dispatch }} onDeleted={onDeleted} {...props} {...over} />
  );
  const { ui } = withListStore(element({}));
  const view = render(ui);
  const rerender = (over: Partial<RecordListHostProps>) => view.rerender(withListStore(element(over)).ui);
  return { actions, onDeleted, rerender };
}

beforeEach(() => {
  requests.postWithAuth.mockReset();
  // Emptied in place: the Toast mock pushes to this very array, so it must not be replaced.
  toasts.length = 0;
});
afterEach(cleanup);

describe('a record list in manage mode', () => {
  it('refuses to delete with no row selected and sends nothing; before the first page nothing at all', async () => {
    // A promise that never settles holds the list before its first page. Both buttons then do
    // nothing, without even the "select something" toast that the loaded list shows below.
    requests.postWithAuth.mockReturnValue(new Promise(() => undefined));
    show();
    tap('article-records-delete');
    tap('article-records-select-all');
    expect([toasts, calls('article/deleteFavorites')]).toEqual([[], []]);
    cleanup();
    serve();
    show();
    await flush();
    tap('article-records-delete');
    expect(toasts).toEqual(['请选择要删除的记录']);
    expect(calls('article/deleteFavorites')).toEqual([]);
  });

  it('deletes the chosen rows in list order, then shows the first page again and ends manage mode', async () => {
    serve({ delete: { articleIds: '1,3' } });
    const { onDeleted } = show();
    await flush();
    // Tapped in the order 3, 1, yet the request below carries '1,3': ids follow the rows, not the
    // taps.
    tap('article-records-row-2');
    tap('article-records-row-0');
    expect(ticked('article-records-select-all-mark')).toBe('false');
    tap('article-records-delete');
    await flush();
    expect(calls('article/deleteFavorites')).toEqual([{ articleIds: '1,3', kind: 1 }]);
    expect(toasts).toEqual(['删除成功']);
    // One request from mounting and one from the reload after the deletion.
    expect(calls('article/favorites')).toHaveLength(2);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(ticked('article-records-mark-0')).toBe('false');
  });

  // Columns: the case, the server's answer, the toasts expected and how often onDeleted runs. An
  // empty answer still reloads and ends manage mode; a rejection does neither. RecordList shows
  // nothing on a rejection, so the text 错误:gone comes from the request layer below it.
  it.each([
    ['an empty answer', null, ['删除失败，请稍后重试'], 1],
    ['a failure', new Error('gone'), ['错误:gone'], 0],
  ])('after %s', async (_name, answer, shown, ended) => {
    serve({ delete: answer });
    const { onDeleted } = show();
    await flush();
    tap('article-records-row-1');
    tap('article-records-delete');
    await flush();
    expect(toasts).toEqual(shown);
    expect(onDeleted).toHaveBeenCalledTimes(ended);
    // a failure keeps the selection; an answered deletion loads the first page, which clears it
    expect(ticked('article-records-mark-1')).toBe(ended ? 'false' : 'true');
  });

  // The 全选 mark is worked out from rows and selection, not stored. With three rows ticked,
  // unticking the middle one clears the mark and ticking it again brings the mark back, without
  // another press of 全选.
  it('"全选" alternates, a row tapped after it unticks the mark, and a reload event clears the selection', async () => {
    serve();
    show();
    await flush();
    tap('article-records-select-all');
    expect([0, 1, 2].map((i) => ticked(`article-records-mark-${i}`))).toEqual(['true', 'true', 'true']);
    expect(ticked('article-records-select-all-mark')).toBe('true');
    tap('article-records-row-1');
    expect(ticked('article-records-select-all-mark')).toBe('false');
    tap('article-records-row-1');
    expect(ticked('article-records-select-all-mark')).toBe('true');
    tap('article-records-select-all');
    expect(ticked('article-records-mark-0')).toBe('false');
    tap('article-records-row-0');
    // Row 0 is ticked just before, so its empty mark afterwards shows that the reload cleared it.
    act(() => EventBus.emit(deviceEventTypes.COLLECTION_LIST_UPDATE, true));
    await flush();
    expect(calls('article/favorites')).toHaveLength(2);
    expect(ticked('article-records-mark-0')).toBe('false');
  });
});

describe('a record list', () => {
  // Row 1 is ticked in manage mode. Outside it a tap on row 2 opens article '3' and leaves the
  // selection alone, so row 1 is still ticked when the mode returns.
  it('opens the article of a row outside manage mode, and keeps the selection across the mode', async () => {
    serve();
    const { actions, rerender } = show();
    await flush();
    tap('article-records-row-1');
    rerender({ showSelect: false });
    expect(screen.queryByTestId('article-records-delete')).toBeNull();
    tap('article-records-row-2');
    expect(actions.at(-1)).toMatchObject({ params: { article_id: '3' } });
    rerender({ showSelect: true });
    expect(ticked('article-records-mark-1')).toBe('true');
  });

  it('says "已加载完" only once the last page came', async () => {
    // The first page says it isn't the last, so the end text must be absent; the next test has the
    // opposite case.
    serve({ favorites: [page([1, 2], false), page([3], true)] });
    show({ showSelect: false });
    await flush();
    expect(screen.getByText('文章2')).toBeTruthy();
    expect(screen.queryByText('已加载完')).toBeNull();
  });

  it('opens a lesson with its column, and a course list reloads on a play log', async () => {
    requests.postWithAuth.mockResolvedValue({
      list: [{ resource_id: '7', resource_type: '2', column_id: '104', title: '推拿入门第1讲' }],
      total_page: 1,
      last_page: 'true',
    });
    const { actions } = show({ showSelect: false, kind: 0 }, CourseRecordList);
    await flush();
    expect(screen.getByText('已加载完')).toBeTruthy();
    tap('course-records-row-0');
    expect(actions.at(-1)).toMatchObject({
      params: { title: '推拿入门第1讲', resourceId: '7', resourceType: '2', columnId: '104' },
    });
    act(() => EventBus.emit(deviceEventTypes.COURSE_HISTORY_UPDATE, true));
    await flush();
    // Both requests ask for page 1: an event starts the list over instead of fetching the next
    // page.
    expect(calls('course/playLog')).toEqual([
      { pageIndex: 1, pageSize: 10, kind: 0 },
      { pageIndex: 1, pageSize: 10, kind: 0 },
    ]);
  });
});

describe('favourites of the wrong shape', () => {
  const lesson = {
    resource_id: '7',
    resource_type: '2',
    column_id: '104',
    title: '推拿入门第1讲',
    img_url: '/media/c.png',
    total_duration: '600',
    played_duration: '120',
    updated_at: '2026-12-01 10:00:00',
  };
  const favourite = { ...article(1), created_at: '2026-12-01 10:00:00', img_url: '/media/a.png' };

  // Each entry pairs a label with a function that distorts a good answer. Whatever it does to the
  // fields, the row must still be drawn and its title stay within LINE_LIMIT.
  it.each(Object.entries(MALFORMED))('keep their rows: %s', async (_label, malform) => {
    requests.postWithAuth.mockImplementation((path: string) =>
      Promise.resolve(
        malform({ list: [path === 'course/playLog' ? lesson : favourite], total_page: 1, last_page: 'true' }),
      ),
    );
    for (const List of [ArticleRecordList, CourseRecordList]) {
      show({ showSelect: false }, List);
      await flush();
      const name = List === ArticleRecordList ? 'article' : 'course';
      expect(screen.getByTestId(`${name}-records-row-0`)).toBeTruthy();
      expect(screen.getByTestId(`${name}-record-title-0`).textContent!.length).toBeLessThanOrEqual(LINE_LIMIT);
      // The second list needs an empty document, and afterEach would come too late inside this
      // loop.
      cleanup();
    }
  });
});
