/** An article kind of "article/tagsKind"; the whole record opens its articles or child kinds. */
export interface ArticleKindRecord {
  id: number | string;
  kind_name?: string;
  icon_url?: string;
  /** A number or a numeric text. */
  child_count?: number | string;
  layout_mode?: string;
  [field: string]: unknown;
}
