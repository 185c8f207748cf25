/*
 * Drives PagedList with a real Pager whose page requests are answered by hand, inside a store that
 * holds the load-more flag. The tests call pager.reload() themselves, since the list leaves the
 * first page to its owner, then answer or fail the requests through `asked`. Scrolls and
 * end-of-list calls go straight to the component's private members, so no real layout is needed.
 * After an answer, settle must run before the screen or the requests are read.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { withListStore } from '@/testing/listStore';
import { Pager, type Page } from './pager';
import { PagedList } from './PagedList';

afterEach(cleanup);

interface Row {
  id: number;
  kind: 'a' | 'b';
}

/**
 * Entries stand in the order of the requests, not by page: when page 2 fails and is asked again,
 * the second try is asked[2].
 */
function scripted() {
  const asked: Array<{ pageIndex: number; answer: (page: Page<Row>) => void; fail: (e: unknown) => void }> = [];
  const pager = new Pager<Row>({
    load: (pageIndex) => new Promise((answer, fail) => asked.push({ pageIndex, answer, fail })),
  });
  return { asked, pager };
}

/**
 * Waits for a timer, not just for promises: PagedList asks for the next page from its own zero
 * timeout after a scroll. That timer is set first, so it fires before this one.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const row = (id: number, kind: Row['kind'] = 'a'): Row => ({ id, kind });

/**
 * `over` is spread last, so a test can replace the defaults as well as add props.
 */
function show(pager: Pager<Row>, over: Partial<React.ComponentProps<typeof PagedList<Row>>> = {}) {
  const view = React.createRef<PagedList<Row>>();
  const { store, ui } = withListStore(
    <PagedList
      ref={view}
      pager={pager}
      keyExtractor={(r) => String(r.id)}
      renderItem={(r) => <Text>{`row ${r.id}`}</Text>}
      ListEmptyComponent={<Text>空的</Text>}
      {...over}
    />,
  );
  render(ui);
  // what the list's own end-of-list calls
  const end = () =>
    act(() => (view.current as unknown as { list: { current: { loadMore(): void } } }).list.current.loadMore());
  // a scroll that leaves the list `fromEnd` points above its end (the list 500 high)
  const scroll = (fromEnd: number) =>
    act(() =>
      (view.current as unknown as { onScroll(e: unknown): void }).onScroll({
        nativeEvent: {
          contentOffset: { y: 2000 - 500 - fromEnd },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 500 },
        },
      }),
    );
  return { store, end, scroll };
}

describe('PagedList', () => {
  it('a scroll arriving at the end asks the next page; a failed one again only after leaving the end', async () => {
    const { asked, pager } = scripted();
    const { scroll } = show(pager);
    // `void` hides the promise from act, which would otherwise expect to be awaited while the page
    // is still unanswered.
    act(() => void pager.reload());
    asked[0].answer({ rows: [row(1)], last: false });
    await settle();
    // The end zone is a fifth of the list's height, here 0.2 × 500 = 100 points, so 0 from the end
    // is an arrival.
    scroll(0);
    await settle();
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2]);
    asked[1].fail(new Error('offline'));
    await settle();
    // Both 10 and 0 lie within the 100 points: the list has not left its end, so the failed page
    // stays held and no new arrival is noted.
    scroll(10);
    scroll(0);
    await settle();
    expect(asked).toHaveLength(2);
    // 400 is outside the zone, which clears the hold and makes the next scroll(0) a fresh arrival;
    // page 2 is then asked a second time.
    scroll(400);
    scroll(0);
    await settle();
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 2]);
  });

  it('tells each arrival at the end after the last page, and none while pages follow', async () => {
    const { asked, pager } = scripted();
    let ends = 0;
    const { scroll } = show(pager, { onEndAfterLast: () => (ends += 1) });
    act(() => void pager.reload());
    asked[0].answer({ rows: [row(1)], last: false });
    await settle();
    scroll(0);
    expect(ends).toBe(0);
    // Leaving the end before the timer fires makes the pending check ask nothing, so page 2 is
    // asked only by the direct call that follows.
    scroll(400);
    act(() => void pager.loadMore());
    asked[1].answer({ rows: [row(2)], last: true });
    await settle();
    // 50 is already inside the zone and counts as the arrival; going on to 0 adds none.
    scroll(50);
    scroll(0);
    expect(ends).toBe(1);
    scroll(400);
    // After the way out to 400, stopping at 10 is enough for a second arrival.
    scroll(10);
    expect(ends).toBe(2);
  });

  it('the end text once the last page came with rows; none while pages follow or without rows', async () => {
    const { asked, pager } = scripted();
    show(pager, { endText: '已加载全部' });
    act(() => void pager.reload());
    asked[0].answer({ rows: [row(1)], last: false });
    await settle();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('已加载全部')).toBeNull();
    act(() => void pager.loadMore());
    asked[1].answer({ rows: [row(2)], last: true });
    await settle();
    expect(screen.getByTestId('list-end').textContent).toBe('已加载全部');
    // An empty last page also ends the pager, but the footer wants rows as well before it shows
    // the end text.
    act(() => void pager.reload());
    asked[2].answer({ rows: [], last: true });
    await settle();
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(screen.getByText('空的')).toBeTruthy();
  });

  it('a failed next page is not asked again by the list’s end, only by its retry, under the load-more flag', async () => {
    const { asked, pager } = scripted();
    const { store, end } = show(pager, { failedText: '加载失败，点击重试' });
    act(() => void pager.reload());
    asked[0].answer({ rows: [row(1)], last: false });
    await settle();
    end();
    asked[1].fail(new Error('offline'));
    await settle();
    // the list shrinks by its loading row and reaches its end again: no second request
    end();
    // The hold together with the pager's failure turns showReachBottom off, so the list's loadMore
    // returns before it reaches the pager.
    expect(asked).toHaveLength(2);
    // The retry lifts the hold first and asks only once that state is applied; asked sooner, the
    // list would still ignore it.
    act(() => fireEvent.click(screen.getByText('加载失败，点击重试')));
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 2]);
    // The retry goes through the list and not straight to the pager, which is what raises this
    // flag and brings the loading row.
    expect(store.getState().loading.reachBottom).toBe(true);
    expect(screen.queryByTestId('list-retry')).toBeNull();
    expect(screen.getByTestId('list-load-more')).toBeTruthy();
    asked[2].answer({ rows: [row(2)], last: true });
    await settle();
    expect(store.getState().loading.reachBottom).toBe(false);
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('sections: a sticky title over each section that has rows, in the sections’ order', async () => {
    const { asked, pager } = scripted();
    show(pager, {
      sections: {
        titles: [
          { key: 'a', title: '甲' },
          { key: 'b', title: '乙' },
        ],
        of: (r) => r.kind,
        renderHeader: (section) => <Text>{`title ${section.title}`}</Text>,
      },
    });
    act(() => void pager.reload());
    // Both rows belong to b, so section a is empty and must get no title yet.
    asked[0].answer({ rows: [row(1, 'b'), row(2, 'b')], last: false });
    await settle();
    expect(screen.queryByText('title 甲')).toBeNull();
    act(() => void pager.loadMore());
    // Row 3 arrives last but belongs to the first section, so it must be drawn above the rows
    // already there.
    asked[1].answer({ rows: [row(3, 'a')], last: true });
    await settle();
    // Matches come back in document order, so this array is the order in which titles and rows are
    // drawn.
    const texts = screen.getAllByText(/^(title|row)/).map((e) => e.textContent);
    expect(texts).toEqual(['title 甲', 'row 3', 'title 乙', 'row 1', 'row 2']);
  });
});
