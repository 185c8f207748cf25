/*
 * Checks how paged rows are gathered into sections, when another page is wanted, and which answers
 * come too late to use. The first case is a chain in which later steps merge into the result of
 * earlier ones, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { hasNextPage, LoadOrder, mergePage, NO_SECTIONS, removeRow, type ConsultListItem } from './consultList';

const EMPTY = [
  { key: '0', title: '指定我的问诊' },
  { key: '1', title: '抢单的问诊' },
];
/**
 * Returns the key of a section, not the mode itself: mode "1" belongs to the section with key "0".
 */
const byMode = (item: ConsultListItem) => (item.consult_mode === '1' ? '0' : '1');
const row = (id: number, mode = '1'): ConsultListItem => ({ service_id: String(id), consult_mode: mode });
const ids = (p: { sections: { data: ConsultListItem[] }[] }) => p.sections.map((s) => s.data.map((r) => r.service_id));

describe('paged sections', () => {
  it('sorts rows, appends later pages, drops repeats and starts afresh on page 1', () => {
    const one = mergePage(NO_SECTIONS, 1, [row(1), row(2, '0')], EMPTY, byMode);
    expect(ids(one)).toEqual([['1'], ['2']]);
    // Row 1 comes again on page 2 and is dropped, so `added` holds row 3 alone.
    const two = mergePage(one, 2, [row(1), row(3)], EMPTY, byMode);
    expect(ids(two)).toEqual([['1', '3'], ['2']]);
    expect(two.added.map((r) => r.service_id)).toEqual(['3']);
    expect(ids(mergePage(two, 1, [row(3)], EMPTY, byMode))).toEqual([['3'], []]);
    // An empty page 1 gives no sections at all, rather than two empty ones.
    expect(mergePage(two, 1, [], EMPTY, byMode).sections).toEqual([]);
    expect(ids({ sections: removeRow(two.sections, 1) })).toEqual([['3'], ['2']]);
  });

  it('asks for a next page only while last_page is "false" and pages remain', () => {
    expect(hasNextPage(1, 3, 'false')).toBe(true);
    expect(hasNextPage(1, 3, 'true')).toBe(false);
    expect(hasNextPage(3, 3, 'false')).toBe(false);
  });

  it('drops a page answered after a newer load of page 1', () => {
    const order = new LoadOrder();
    const page2 = order.begin(2);
    const fresh = order.begin(1);
    // Beginning page 1 again makes the earlier page 2 stale, while a page 2 begun afterwards
    // counts as current.
    expect(order.isCurrent(page2)).toBe(false);
    expect(order.isCurrent(fresh)).toBe(true);
    expect(order.isCurrent(order.begin(2))).toBe(true);
  });
});
