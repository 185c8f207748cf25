import { APP_BASE_API, ARTICLE_API, COURSE_API, MEMBER } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { fetchUtils } from '@/network/fetchUtils';
import { readArticleKind, readArticleRow } from '@/pages/article/list/articleFields';
import type { ArticleKindRecord, ArticleRow } from '@/pages/article/list/articleListTypes';
import { readColumn } from '@/pages/course/courseFields';
import type { CourseColumn } from '@/pages/course/courseTypes';

/** The home tab's requests; each section runs its own through its request owner. */
export const homeRequests = {
  /** Whether iOS sells courses in this version; the answer is kept app-wide as soon as it comes. */
  courseSwitch: (version: string): Promise<boolean> =>
    fetchUtils
      .getWithoutLoading(APP_BASE_API.APPLE_CONTROL_CKECK, { app_version: version, control_object: 0 })
      .then((answer: unknown) => {
        const open = answer === 'true';
        appGlobals.SHOW_COURSE_PURCHASE = open;
        return open;
      }),

  /** Claims the free trial: any answer is a claimed trial, a refusal never resolves. */
  openTrial: () => fetchUtils.postWithAuth(MEMBER.OPEN_TRIAL, {}),

  /** The three featured columns; null when the answer held no list. */
  featuredColumns: (): Promise<CourseColumn[] | null> =>
    fetchUtils
      .getWithoutLoading(COURSE_API.COLUMNSNew, { pageIndex: 1, pageSize: 3, includePurchased: 0 })
      .then((answer) => (Array.isArray(answer?.list) ? answer.list.map(readColumn) : null)),

  /** The article kinds; null when the answer was no list. */
  articleKinds: (): Promise<ArticleKindRecord[] | null> =>
    fetchUtils
      .getWithoutLoading(ARTICLE_API.KIND.GET, {})
      .then((kinds) => (Array.isArray(kinds) ? kinds.map(readArticleKind) : null)),

  /** The five newest articles; null when the answer held no list. */
  newestArticles: (): Promise<ArticleRow[] | null> =>
    fetchUtils
      .getWithoutLoading(ARTICLE_API.LIST, { pageIndex: 1, pageSize: 5 })
      .then((answer) => (Array.isArray(answer?.list) ? answer.list.map(readArticleRow) : null)),
};
