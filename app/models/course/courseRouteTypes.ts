// The parameters of the course routes.

/** A lesson, as the catalogue, the player, the free courses and the records open it. */
export interface CourseDetailParams {
  title: string;
  resourceId: string;
  /** "1" text, "2" audio, "3" video. */
  resourceType: string;
  columnId: string;
  columnTitle?: string;
  /** The column's flags ("1" or "0"), for the tutor chat. */
  is_available?: string;
  is_borrow?: string;
  /** Set by the screen: the tutor chat of its header button. */
  goService?: () => void;
  /** Set by the screen: the customer-service group; the header button shows while it is set. */
  groupId?: string;
}

export interface ColumnDetailParams {
  columnId: string;
  title?: string;
  /** true: the subscribe bar never shows. */
  isVipDetail?: boolean;
  /** A screen opened from a shared link names its share-install message. */
  installMessage?: unknown;
}

/** An article, as the player opens the one whose video it plays. */
export interface ArticleDetailParams {
  article_id: string;
  /** Set (any non-empty value, a list hands the kind's id) when reached through an article kind. */
  fromRearing?: string | boolean;
}
