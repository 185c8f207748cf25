/*
 * Checks which rows a page of comments turns into, in what order, and when the list ends. Rows are
 * compared by their keys, which carry the section, so one comment could stand under both titles
 * without a clash.
 */
import { describe, expect, it } from 'vitest';
import { commentRows, rowKey } from './commentRows';
import type { ArticleComment } from './commentTypes';

const c = (id: string): ArticleComment => ({ id, user_id: '1' });
const shape = (pageIndex: number, list: ArticleComment[], hot: ArticleComment[], last = 'true') =>
  commentRows(pageIndex, { list, total_page: 2, last_page: last }, hot).rows.map(rowKey);

describe('the comment list rows', () => {
  it.each([
    ['hot and all on the first page', 1, [c('5')], [c('1')], ['title-hot', 'hot-1', 'gap', 'title-all', 'all-5']],
    ['all alone without hot comments', 1, [c('5')], [], ['title-all', 'all-5']],
    ['nothing, hot comments dropped, without comments', 1, [], [c('1')], []],
    ['only rows on a later page', 2, [c('4')], [c('1')], ['all-4']],
  ])('%s', (_name, page, list, hot, keys) => {
    expect(shape(page, list, hot)).toEqual(keys);
  });

  // With last_page 'false' the page index alone decides: 1 of 2 goes on, while 2 of 2 and 1 of 1
  // end the list.
  it('ends at the last page or when the page index reaches the number of pages', () => {
    expect(commentRows(1, { list: [c('1')], total_page: 2, last_page: 'false' }, []).last).toBe(false);
    expect(commentRows(2, { list: [c('1')], total_page: 2, last_page: 'false' }, []).last).toBe(true);
    expect(commentRows(1, { list: [c('1')], total_page: 1, last_page: 'false' }, []).last).toBe(true);
  });
});
