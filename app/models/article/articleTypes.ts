// An article as the app server sends it, and the parameters of the article routes.
import type { ArticleComment } from './comment/commentTypes';

export interface Article {
  id: string;
  title?: string;
  summary?: string;
  img_url?: string;
  /** "2" a video article. */
  kind?: string;
  videos?: { url?: string }[];
  /** Absent, empty, 0 or 1: the whole body for everyone; anything else gates it for non-members. */
  non_vip_show?: string | number | null;
  is_favorites?: string;
  /** "1": comments are open. */
  is_allow_comment?: string;
  /** "1": only members comment and reply. */
  is_vip_comment?: string;
  /** 1 always, 2 unless reached through a kind, 3 only through a kind. */
  show_comment_mode?: number | string;
  comment_count?: string | number;
  brilliantList?: ArticleComment[];
  share_url?: string;
  source?: string;
  source_url?: string;
  author?: string;
  publish_at?: string;
  content?: string;
}

/** What the comment screens and the editor need of an article. */
export type CommentedArticle = Pick<Article, 'id' | 'title' | 'is_allow_comment' | 'is_vip_comment' | 'comment_count'>;

export interface ArticleCommentListParams {
  article: CommentedArticle;
}

export interface PostViewParams {
  article: CommentedArticle;
  replayItem?: ArticleComment | null;
}
