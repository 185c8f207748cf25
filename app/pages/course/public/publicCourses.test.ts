/*
 * Checks paging, the outcome of a tap and the building of the plan address. The network module is
 * replaced by one mock, whose queued replies drive the pager and whose recorded calls show which
 * pages were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the mock must be hoisted too or its factory would use it
 * too early.
 */
const postWithAuth = vi.hoisted(() => vi.fn());
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuth } }));
vi.mock('@/network/askFailures', () => ({ withFailureToast: <T>(p: Promise<T>) => p }));

import { createPublicPager, planAddress, rowOutcome, type PublicResource } from './publicCourses';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `第${i}讲` }));
const pages = () => postWithAuth.mock.calls.map(([, params]) => params.pageIndex);

// A reset also drops queued replies, so none left over reaches the next test.
beforeEach(() => postWithAuth.mockReset());

describe('the free lessons', () => {
  it.each([
    ['a short first page', [7], [0]],
    ['pages of 10, 10 and 4', [10, 10, 4], [0, 1, 2]],
    ['a full first page and an empty second', [10, 0], [0, 1]],
  ])('%s: asks from page 0 and stops after the short page', async (_case, sizes, asked) => {
    sizes.forEach((n, i) => postWithAuth.mockResolvedValueOnce(rows(n, i * 10)));
    const pager = createPublicPager();
    await pager.reload();
    // Four calls are more than any case needs: with 10, 10 and 4 rows two of them fetch, and the
    // other two must ask for nothing.
    for (let i = 0; i < 4; i++) await pager.loadMore();
    expect(pages()).toEqual(asked);
    expect(pager.state.ended).toBe(true);
    expect(pager.rows).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('replaces the rows with page 0 on a pull and keeps them on a failure', async () => {
    // The replies in order: a full page 0, a failed page 1, and a new page 0 of three rows.
    postWithAuth.mockResolvedValueOnce(rows(10)).mockRejectedValueOnce({ code: -1 }).mockResolvedValueOnce(rows(3));
    const pager = createPublicPager();
    await pager.reload();
    await pager.loadMore();
    expect(pager.rows).toHaveLength(10);
    await pager.reload();
    // Three ids and not thirteen: the pull replaces rows instead of appending.
    expect(pager.rows.map((r) => r.id)).toEqual(['0', '1', '2']);
    expect(pages()).toEqual([0, 1, 0]);
  });
});

describe('a tap on a free lesson', () => {
  const row = (is_available?: string): PublicResource => ({
    id: '1',
    title: 't',
    resource_type: '2',
    column_id: '101',
    is_available,
  });
  // The first rows are available yet give 'bind', which fixes the order of the two checks.
  it.each([
    [0, '1', 'bind'],
    ['0', '1', 'bind'],
    ['', '1', 'bind'],
    ['1', undefined, 'purchase'],
    ['1', '0', 'purchase'],
    ['1', '1', 'open'],
    [1, '2', 'open'],
  ] as const)('wx_bind %j, is_available %j: %s', (wxBind, available, outcome) =>
    expect(rowOutcome(row(available), wxBind)).toBe(outcome),
  );
});

describe('the plan page address', () => {
  // Covers the joining sign for an address with no query, a filled one and a bare '?'; an empty or
  // null token leaves the address unchanged.
  it.each([
    ['http://a/site/m/topic/43', 'tk', 'http://a/site/m/topic/43?__APP_TOKEN=tk'],
    ['http://a/site/m/topic/43?from=app', 'tk', 'http://a/site/m/topic/43?from=app&__APP_TOKEN=tk'],
    ['http://a/site/m/topic/43?', 'tk', 'http://a/site/m/topic/43?__APP_TOKEN=tk'],
    ['http://a/site/m/topic/43', '', 'http://a/site/m/topic/43'],
    ['http://a/site/m/topic/43', null, 'http://a/site/m/topic/43'],
  ])('loads %s with the token %j as %s', (plan, token, loaded) => expect(planAddress(plan, token)).toBe(loaded));
});
