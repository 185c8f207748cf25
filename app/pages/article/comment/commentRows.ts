// The comment list's rows: the hot comments under their title, then all comments under theirs.
import { serverPage, type Page } from '@/components/list/pager';
import type { ArticleComment, CommentPage } from './commentTypes';

export type CommentRow =
  | { kind: 'title'; key: 'hot' | 'all' }
  | { kind: 'gap' }
  | { kind: 'comment'; section: 'hot' | 'all'; comment: ArticleComment };

export const rowKey = (row: CommentRow): string =>
  row.kind === 'comment' ? `${row.section}-${row.comment.id}` : row.kind === 'gap' ? 'gap' : `title-${row.key}`;

/**
 * A page of the list. The first page brings the titles, and the hot comments only when the
 * article has comments at all.
 */
export function commentRows(
  pageIndex: number,
  page: CommentPage | null | undefined,
  hot: readonly ArticleComment[] | null,
): Page<CommentRow> {
  const { rows, last } = serverPage(pageIndex, page);
  const all = rows.map((comment): CommentRow => ({ kind: 'comment', section: 'all', comment }));
  if (pageIndex !== 1 || rows.length === 0) return { rows: all, last };
  const hotRows = (hot ?? []).map((comment): CommentRow => ({ kind: 'comment', section: 'hot', comment }));
  const head: CommentRow[] = hotRows.length > 0 ? [{ kind: 'title', key: 'hot' }, ...hotRows, { kind: 'gap' }] : [];
  return { rows: [...head, { kind: 'title', key: 'all' }, ...all], last };
}
