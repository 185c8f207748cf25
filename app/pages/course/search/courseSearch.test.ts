/*
 * Drives the course search through its pager with the network replaced by one mock, then compares
 * the exact sequence of pages and keys requested. Rows and end state are read from the pager, so
 * the tests cover the search and the shared paging together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be hoisted as
 * well.
 */
const post = vi.hoisted(() => vi.fn());
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { post } }));
// Passes the promise through, so a rejection reaches the pager unchanged.
vi.mock('@/network/askFailures', () => ({ withFailureToast: <T>(p: Promise<T>) => p }));

import { createSearchPager } from './courseSearch';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), title: `专栏${i}` }));
/**
 * Page 1 asked for 小儿 reads as "1:小儿".
 */
const asked = () => post.mock.calls.map(([, params]) => `${params.pageIndex}:${params.searchKey}`);

// Reset also drops unused one-time answers, which would otherwise leak into the next test.
beforeEach(() => post.mockReset());

describe('course search', () => {
  it('asks nothing for an empty key, and searches a key of spaces as typed', async () => {
    const search = createSearchPager();
    expect(search.start('')).toBe(false);
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValue({ list: [] });
    expect(search.start('  ')).toBe(true);
    // `start` returns before the answer arrives, so the end state has to be waited for.
    await vi.waitFor(() => expect(search.pager.state.ended).toBe(true));
    expect(asked()).toEqual(['1:  ']);
  });

  it('reads a full page as more to come, ends on an empty one, and starts over on a new submission', async () => {
    const search = createSearchPager();
    post.mockResolvedValueOnce({ list: rows(10) }).mockResolvedValueOnce({ list: [] });
    search.start('小儿');
    await vi.waitFor(() => expect(search.pager.rows).toHaveLength(10));
    expect(search.pager.hasMore).toBe(true);
    await search.pager.loadMore();
    expect(search.pager.state.ended).toBe(true);
    // Once ended, another loadMore adds no request.
    await search.pager.loadMore();
    expect(asked()).toEqual(['1:小儿', '2:小儿']);

    post.mockResolvedValueOnce({ list: rows(3) });
    search.start('小儿');
    await vi.waitFor(() => expect(search.pager.rows).toHaveLength(3));
    expect(asked()).toEqual(['1:小儿', '2:小儿', '1:小儿']);
  });

  it('keeps the rows and asks the same page again after a failure', async () => {
    const search = createSearchPager();
    post.mockResolvedValueOnce({ list: rows(10) }).mockRejectedValueOnce({ code: -1 });
    post.mockResolvedValueOnce({ list: rows(2) });
    search.start('推拿');
    await vi.waitFor(() => expect(search.pager.rows).toHaveLength(10));
    await search.pager.loadMore();
    expect(search.pager.rows).toHaveLength(10);
    // The failed page 2 is asked again, and its 2 rows join the 10 kept.
    await search.pager.loadMore();
    expect(search.pager.rows).toHaveLength(12);
    expect(asked()).toEqual(['1:推拿', '2:推拿', '2:推拿']);
  });
});
