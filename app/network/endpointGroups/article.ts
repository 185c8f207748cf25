// The articles' endpoints: the lists, an article, its comments, favourites and reports.
import { ARTICLE_API } from '@/config/ApiPaths';
import type { ReportKind } from '@/config/Constants';
import type { ServerEmojiGroup } from '@/config/emoji';
import type { Article } from '@/models/article/articleTypes';
import type { ArticleComment, BareReply, CommentPage, MainComment } from '@/models/article/comment/commentTypes';
import type { ArticleKindRecord, ArticleRow, ArticleTagRecord } from '@/models/article/list/articleListTypes';
import type { ArticleFavorite, RecordKind, UserComment } from '@/models/article/records/recordTypes';
import type { ListPage, ListPageParams } from '@/models/listPage';
import { endpoint, type Nothing } from './endpoint';

export const articleEndpoints = {
  [ARTICLE_API.REPORT_KIND]: endpoint<Nothing, ReportKind[]>(),
  [ARTICLE_API.GET]: endpoint<{ id: string }, Article>(),
  [ARTICLE_API.READ]: endpoint<{ id: string }, unknown>(),
  /** `kind` 0 the reading history, 1 a favourite. */
  [ARTICLE_API.FAVORITES.ADD]: endpoint<{ article_id: string; kind: 0 | 1 }, unknown>(),
  /** `articleIds`: ids joined with ",". */
  [ARTICLE_API.FAVORITES.DELETE]: endpoint<{ articleIds: string; kind: 0 | 1 }, unknown>(),
  /** The reading history (`kind` 0) or the favourites (1), the latest first. */
  [ARTICLE_API.FAVORITES.LIST]: endpoint<ListPageParams & { kind: RecordKind }, ListPage<ArticleFavorite>>(),
  /** The user's own comments and replies; `orderBy` "1" the newest first. */
  [ARTICLE_API.COMMENT.USER_COMMENTS]: endpoint<ListPageParams & { orderBy: '1' }, ListPage<UserComment>>(),
  /** `orderBy` 0 newest first, 1 earliest first. */
  [ARTICLE_API.COMMENT.LIST]: endpoint<
    { articleId: string; pageIndex: number; pageSize: number; orderBy: 0 | 1 },
    CommentPage
  >(),
  [ARTICLE_API.COMMENT.HOT]: endpoint<{ article_id: string }, ArticleComment[]>(),
  [ARTICLE_API.COMMENT.GET]: endpoint<{ commentId: unknown }, MainComment>(),
  [ARTICLE_API.COMMENT.SECONDARY_LIST]: endpoint<
    { commentId: unknown; articleId: string; pageIndex: number; pageSize: number },
    CommentPage
  >(),
  [ARTICLE_API.COMMENT.LIKES]: endpoint<{ comment_id: string }, unknown>(),
  /** Answers without data: the whole reply arrives. */
  [ARTICLE_API.COMMENT.DELETE]: endpoint<{ comment_id: string }, BareReply>(),
  /** `kind` 0 a comment. Answers without data. */
  [ARTICLE_API.REPORT]: endpoint<{ report_kind_id: string; object_id: string; kind: 0 }, BareReply>(),
  [ARTICLE_API.EMOJIS]: endpoint<Nothing, ServerEmojiGroup[]>(),
  /** `tagId` "0" all articles; `from` 1: `tagId` is a kind's tag; `searchKey` as typed. */
  [ARTICLE_API.LIST]: endpoint<
    ListPageParams & { tagId?: string; from?: 0 | 1; searchKey?: string },
    ListPage<ArticleRow>
  >(),
  [ARTICLE_API.TAGS]: endpoint<Nothing, ArticleTagRecord[]>(),
  [ARTICLE_API.KIND.GET]: endpoint<Nothing, ArticleKindRecord[]>(),
  [ARTICLE_API.KIND.TAGS]: endpoint<{ id: string }, ArticleTagRecord[]>(),
  [ARTICLE_API.KIND.CHILD_TAGS]: endpoint<{ id: string }, ArticleKindRecord[]>(),
  /** `parent_id` 0 a new comment; `img_url` a photo's stored address or a sticker's id. */
  [ARTICLE_API.COMMENT.ADD]: endpoint<
    { article_id: string; parent_id: string | 0; content: string; img_url: string; img_kind: 0 | 1 | 2 | 3 },
    { id?: string } | null
  >(),
};
