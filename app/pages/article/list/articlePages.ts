// The pages of articles the lists show, and the labels and cells that the lists and the kind grid draw.
import { Pager, shortPage, type Page } from '@/components/list/pager';
import { ARTICLE_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import type { ArticleKindRecord, ArticleRow } from './articleListTypes';

export const ARTICLE_PAGE_SIZE = 10;

/** Where a list's articles come from: a tag of all articles ("0": all), or a kind's tag. */
export interface ArticleSource {
  tagId: string;
  forKind: boolean;
}

/** One page of a tag's articles; a page shorter than ten rows is the last. */
export function loadArticlePage(pageIndex: number, { tagId, forKind }: ArticleSource): Promise<Page<ArticleRow>> {
  return withFailureToast(
    fetchUtils.get(ARTICLE_API.LIST, { pageIndex, pageSize: ARTICLE_PAGE_SIZE, tagId, from: forKind ? 1 : 0 }, true),
  ).then((answer) => shortPage(answer?.list, ARTICLE_PAGE_SIZE));
}

/** The pager of one tag's articles, for a list a host screen embeds. */
export const articlePager = (source: ArticleSource): Pager<ArticleRow> =>
  new Pager<ArticleRow>({ load: (pageIndex) => loadArticlePage(pageIndex, source) });

/** The small label of a row: none for a text, "音频" for audio, "视频" for anything else. */
export function articleKindLabel(kind: string | undefined): string | null {
  if (kind === undefined || kind === '' || kind === '0') return null;
  return kind === '1' ? '音频' : '视频';
}

export type KindCell = { blank: false; kind: ArticleKindRecord } | { blank: true; key: string };

/** The grid's cells: the kinds, then blank cells up to a whole last row. */
export function kindGridCells(kinds: readonly ArticleKindRecord[], columns = 3): KindCell[] {
  const cells: KindCell[] = kinds.map((kind) => ({ blank: false, kind }));
  const missing = (columns - (kinds.length % columns)) % columns;
  for (let i = 0; i < missing; i++) cells.push({ blank: true, key: `blank-${i}` });
  return cells;
}
