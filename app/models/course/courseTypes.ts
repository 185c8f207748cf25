import type { CourseResourceType, PlayableResource } from './player/playerTypes';

// Course records as the app server sends them (texts unless said otherwise; prices in yuan).

export type { CourseResourceType } from './player/playerTypes';

/** One attachment of a column: a picture, a document or a link to a screen. */
export interface ColumnAttachment {
  annex_title?: string;
  /** "0" picture, "1" document, "2" link. */
  kind?: string;
  kind_text?: string;
  /** The file's address; for a link, the screen's parameters as "key=value" pairs joined by "&". */
  annex_url?: string;
  preview_url?: string;
  /** "1" when it may be saved. */
  allow_download?: string | number;
}

/** A price of a column as it comes: text or number, in yuan, possibly absent. */
export type PriceField = string | number | null | undefined;

/** The fields that decide how a column's price shows and what an order carries. */
export interface ColumnPrices {
  price?: PriceField;
  present_price?: PriceField;
  member_price?: PriceField;
  member_kind?: string | number | null;
}

export interface CourseColumn extends ColumnPrices {
  id: string;
  title?: string;
  summary?: string;
  img_url?: string;
  new_col?: string | number;
  heat?: string | number;
  desc?: string;
  annex_list?: ColumnAttachment[] | null;
  /** "1" when the user owns the column. */
  is_available?: string;
  /** "1" when the user has borrowed it. */
  is_borrow?: string;
  /** "0" while the loan runs, "1" when it is over. */
  is_expire?: string;
  borrowed_at?: string;
  expire_at?: string;
  wx_nick?: string;
  lend_avatar_file?: string;
  borrow_prompt?: string;
  commodity_id?: string | number;
  commodity_type_id?: string | number;
}

/** A row of a column's catalogue: a lesson or a sub-column. */
export interface CatalogRow {
  id: string;
  title?: string;
  img_url?: string;
  resource_type?: string;
  view_count?: string | number;
  start_at?: string;
  /** "1" when this row may be opened. */
  is_available?: string;
}

/** A lesson's detail ("course/resource"). */
export interface CourseResource {
  id?: string;
  title?: string;
  img_url?: string;
  view_count?: string | number;
  created_at?: string;
  content?: string;
  desc?: string;
  audio_length?: string | number;
  video_length?: string | number;
  is_favorites?: string;
  resource_type?: CourseResourceType | string;
  summary?: string;
  price?: PriceField;
}

export interface CourseTag {
  id: string;
  tag_name: string;
}

/** A playlist item of "course/allResources". */
export type CoursePlaylistItem = PlayableResource;
