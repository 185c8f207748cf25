/*
 * Checks `Pager` and the two page readers against answers made in memory. Tests about order use
 * `scripted`, which holds each request open so that its answer can come late, out of turn or as a
 * failure; the others resolve at once. State is read only after the returned promise or a `tick`
 * has let the pager's callbacks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pager, serverPage, shortPage, type Page } from './pager';

interface Row {
  id: number;
}

/** A load whose answers the test gives one by one, in any order. */
function scripted() {
  // Entries stand in the order of asking, so `asked[1]` is the second call of `load`, whatever its
  // page.
  const asked: Array<{
    pageIndex: number;
    isCurrent: () => boolean;
    answer: (page: Page<Row>) => void;
    fail: (e: unknown) => void;
  }> = [];
  const load = vi.fn(
    (pageIndex: number, isCurrent: () => boolean) =>
      new Promise<Page<Row>>((answer, fail) => {
        // A promise runs its executor at once, so the entry is there as soon as `reload` or
        // `loadMore` returns, with nothing awaited.
        asked.push({ pageIndex, isCurrent, answer, fail });
      }),
  );
  return { asked, load };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (pager: Pager<Row>) => pager.rows.map((r) => r.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer given just before
 * has been taken or dropped by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Pager', () => {
  it('a first page replaces the rows, a next page adds to them, the last page stops the asking', async () => {
    const server = [rows(1, 2), rows(3, 4), rows(5)];
    const pager = new Pager<Row>({
      load: (pageIndex) =>
        Promise.resolve(
          serverPage(pageIndex, { list: server[pageIndex - 1], total_page: 3, last_page: String(pageIndex === 3) }),
        ),
    });
    expect(pager.hasMore).toBe(false);
    // Without a first page there is no page to continue from, so this resolves without asking.
    await pager.loadMore();
    expect(pager.state.pageIndex).toBeNull();
    await pager.reload();
    expect([ids(pager), pager.hasMore]).toEqual([[1, 2], true]);
    await pager.loadMore();
    await pager.loadMore();
    expect([ids(pager), pager.state.pageIndex, pager.state.ended]).toEqual([[1, 2, 3, 4, 5], 3, true]);
    // The list has ended at page 3, so page 4 is not asked for and `pageIndex` stays.
    await pager.loadMore();
    expect(pager.state.pageIndex).toBe(3);
    server[0] = rows(9);
    await pager.reload();
    expect(ids(pager)).toEqual([9]);
  });

  it('lists counted from 0 that end on a short page: ten rows ask once more, the empty page ends them', async () => {
    const stored = rows(...Array.from({ length: 10 }, (_, i) => i));
    const asked: number[] = [];
    const pager = new Pager<Row>({
      firstPage: 0,
      load: (pageIndex) => {
        asked.push(pageIndex);
        // Page 0 brings ten rows, which is not fewer than 10, so the list goes on; page 1 slices
        // from 10, comes back empty and ends it. The third call then asks nothing.
        return Promise.resolve(shortPage(stored.slice(pageIndex * 10, pageIndex * 10 + 10), 10));
      },
    });
    await pager.reload();
    expect(pager.state.ended).toBe(false);
    await pager.loadMore();
    await pager.loadMore();
    expect([asked, pager.rows.length, pager.state.ended]).toEqual([[0, 1], 10, true]);
  });

  it.each([
    ['more pages', 1, { list: rows(1), total_page: 3, last_page: 'false' }, false],
    ['last_page "true", whatever total_page says', 1, { total_page: 3, last_page: 'true' }, true],
    ['pageIndex reaching total_page', 3, { total_page: '3', last_page: 'false' }, true],
    ['no total_page: last_page alone', 7, { last_page: 'false' }, false],
    ['no answer', 1, undefined, true],
  ])('serverPage: %s', (_label, pageIndex, answer, last) => {
    expect(serverPage(pageIndex, answer).last).toBe(last);
  });

  it('drops rows listed since the first page, by key; a removed row stays listed until then', async () => {
    const { asked, load } = scripted();
    const added: number[][] = [];
    const pager = new Pager<Row>({ load, keyOf: (r) => String(r.id), onAdded: (a) => added.push(a.map((r) => r.id)) });
    pager.reload();
    // The second 2 repeats a key within the same page and is dropped too, so `onAdded` gets 1 and
    // 2.
    asked[0].answer({ rows: rows(1, 2, 2), last: false });
    await tick();
    pager.remove((r) => r.id === 1);
    pager.loadMore();
    // Key 1 is still remembered although its row was removed, so only 3 is new here.
    asked[1].answer({ rows: rows(1, 2, 3), last: false });
    await tick();
    expect(ids(pager)).toEqual([2, 3]);
    expect(added).toEqual([[1, 2], [3]]);
    pager.reload();
    // A first page forgets the remembered keys, which is why 1 can be listed again.
    asked[2].answer({ rows: rows(3, 1), last: true });
    await tick();
    expect(ids(pager)).toEqual([3, 1]);
  });

  it('the latest first page wins: answers asked before it are dropped, whenever they come', async () => {
    const { asked, load } = scripted();
    const pager = new Pager<Row>({ load });
    pager.reload();
    asked[0].answer({ rows: rows(1), last: false });
    await tick();
    const next = pager.loadMore();
    const older = pager.reload();
    const newer = pager.reload();
    // A reload does not wait for a page on its way, unlike `loadMore`, so both go out at once.
    // Each one outdates all requests before it, leaving only the fourth current.
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 1, 1]);
    expect(asked.map((a) => a.isCurrent())).toEqual([false, false, false, true]);
    // The newest answer comes first; the late page 2 must not be added to it, and the late failure
    // must not touch the state.
    asked[3].answer({ rows: rows(30), last: false });
    asked[1].answer({ rows: rows(2), last: false });
    asked[2].fail(new Error('late'));
    // Dropped requests settle as well, and a failed load resolves here instead of rejecting.
    await Promise.all([next, older, newer]);
    expect([ids(pager), pager.state.loading, pager.state.failed]).toEqual([[30], null, false]);
  });

  it('a failed next page keeps the rows and is asked again; a failed first page leaves no mark', async () => {
    const { asked, load } = scripted();
    const pager = new Pager<Row>({ load });
    pager.reload();
    asked[0].fail(new Error('offline'));
    await tick();
    // With no page answered `hasMore` stays false, so only another `reload` can ask again.
    expect([pager.state.failed, pager.state.loading, pager.hasMore]).toEqual([false, null, false]);
    pager.reload();
    asked[1].answer({ rows: rows(1), last: false });
    await tick();
    pager.loadMore();
    // one page at a time
    pager.loadMore();
    // Two first pages and one next page: the second `loadMore` found one loading and asked
    // nothing.
    expect(asked).toHaveLength(3);
    asked[2].fail({ code: '5000' });
    await tick();
    expect([ids(pager), pager.state.failed, pager.hasMore]).toEqual([[1], true, true]);
    pager.loadMore();
    // `pageIndex` stayed at 1 through the failure, so the retry asks for page 2 again; the mark is
    // cleared when it sets out, before any answer.
    expect(asked[3].pageIndex).toBe(2);
    expect(pager.state.failed).toBe(false);
    asked[3].answer({ rows: rows(2), last: true });
    await tick();
    expect([ids(pager), pager.state.ended]).toEqual([[1, 2], true]);
  });

  it('after close nothing is asked and no answer is taken', async () => {
    const { asked, load } = scripted();
    const pager = new Pager<Row>({ load });
    const seen = vi.fn();
    pager.subscribe(seen);
    const first = pager.reload();
    pager.close();
    expect(asked[0].isCurrent()).toBe(false);
    asked[0].answer({ rows: rows(1), last: false });
    await first;
    // A closed pager resolves at once without calling `load`, so the count below stays at 1.
    await pager.reload();
    // the one change seen is the first page setting out
    expect([ids(pager), load.mock.calls.length, seen.mock.calls.length]).toEqual([[], 1, 1]);
  });
});
