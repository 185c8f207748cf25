// The article rows of the lists and the kinds and tags they are sorted by, as the server sends them.

export interface ArticleRow {
  id?: string;
  title?: string;
  /** "0" text, "1" audio, anything else video. */
  kind?: string;
  read_count?: string | number;
  img_url?: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  updated_at?: string;
}

/** An article kind; "0" as `layout_mode` shows its children as a grid. */
export interface ArticleKindRecord {
  id: string;
  kind_name: string;
  icon_url?: string;
  layout_mode?: string;
  child_count?: string | number;
}

export interface ArticleTagRecord {
  id: string;
  tag_name: string;
}

/** `ArticleList` and `ArticleSearch` open for a kind, or for all articles without one. */
export type ArticleListParams = Pick<ArticleKindRecord, 'id' | 'kind_name'> | undefined;
