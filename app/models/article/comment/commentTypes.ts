// A comment or a reply of an article, as the app server sends it, and its pages.

/** 0 none, 1 photo, 2 built-in sticker (its id in `img_url`), 3 server sticker (its picture). */
export type CommentImageKind = 0 | 1 | 2 | 3;

export interface ReplyPreview {
  list?: ArticleComment[];
  /** "true" when `list` holds every reply. */
  last_page?: string;
  total_row?: string | number;
}

export interface ArticleComment {
  id: string;
  user_id: string;
  username?: string;
  to_username?: string;
  avatar_file?: string;
  floor?: string | number;
  /** Local time, "YYYY-MM-DD hh:mm:ss". */
  created_at?: string;
  content?: string;
  /** "1": shielded, drawn muted. */
  is_shield?: string;
  is_likes?: string;
  likes_count?: string | number;
  img_kind?: CommentImageKind | string;
  img_url?: string;
  emoji_name?: string;
  /** "2" a reply to the main comment, above 2 a reply to a reply. */
  comment_level?: string;
  secondaryComments?: ReplyPreview;
}

export interface CommentPage {
  list: ArticleComment[];
  page_index?: number | string;
  total_page?: number | string;
  last_page?: string;
}

/** The main comment of `article/getComment`, with its article's fields. */
export interface MainComment extends ArticleComment {
  article_id: string;
  title?: string;
  is_allow_comment?: string;
  is_vip_comment?: string;
}

/** The answer of a request that carries no data: its code decides. */
export interface BareReply {
  code?: string | number;
  message?: string;
}
