// Course records of the server read field by field: a field of the wrong kind reads as absent,
// and texts shown on a row are cut to a line's length.
import { field } from '@/network/answerFields';
import type { CatalogRow, ColumnAttachment, CourseColumn } from './courseTypes';

/**
 * The spread comes first and the checked fields after it, so a raw value never survives under a
 * key listed here, while extra fields from the server pass through unread.
 */
export function readAttachment(value: unknown): ColumnAttachment {
  const a = field.record(value);
  return {
    ...a,
    annex_title: field.maybeText(a.annex_title),
    kind: field.maybeText(a.kind),
    kind_text: field.maybeText(a.kind_text),
    annex_url: field.maybeText(a.annex_url),
    preview_url: field.maybeText(a.preview_url),
    allow_download: field.maybeValue(a.allow_download),
  };
}

/**
 * An annex_list that is not an array becomes null rather than an empty list, so callers can tell
 * "no list" from "a list with no entries". The spread rule of readAttachment holds here too.
 */
export function readColumn(value: unknown): CourseColumn {
  const c = field.record(value);
  // The key is a plain string, so the compiler does not catch a misspelt one; it would just read
  // as absent.
  const text = (key: string) => field.maybeText(c[key]);
  // Used for title, summary and wx_nick; desc goes through text instead, because it must keep its
  // full length.
  const line = (key: string) => field.maybeText(c[key], field.LINE_LIMIT);
  return {
    ...c,
    id: field.text(c.id),
    title: line('title'),
    summary: line('summary'),
    img_url: text('img_url'),
    new_col: field.maybeValue(c.new_col),
    heat: field.maybeValue(c.heat),
    desc: text('desc'),
    annex_list: Array.isArray(c.annex_list) ? field.list(c.annex_list, readAttachment) : null,
    price: field.maybeValue(c.price),
    present_price: field.maybeValue(c.present_price),
    member_price: field.maybeValue(c.member_price),
    member_kind: field.maybeValue(c.member_kind),
    is_available: text('is_available'),
    is_borrow: text('is_borrow'),
    is_expire: text('is_expire'),
    borrowed_at: text('borrowed_at'),
    expire_at: text('expire_at'),
    wx_nick: line('wx_nick'),
    lend_avatar_file: text('lend_avatar_file'),
    borrow_prompt: text('borrow_prompt'),
    commodity_id: field.maybeValue(c.commodity_id),
    commodity_type_id: field.maybeValue(c.commodity_type_id),
  };
}

/**
 * Only the title is cut to a line; the other texts keep their length.
 */
export function readCatalogRow(value: unknown): CatalogRow {
  const r = field.record(value);
  return {
    ...r,
    id: field.text(r.id),
    title: field.maybeText(r.title, field.LINE_LIMIT),
    img_url: field.maybeText(r.img_url),
    resource_type: field.maybeText(r.resource_type),
    view_count: field.maybeValue(r.view_count),
    start_at: field.maybeText(r.start_at),
    is_available: field.maybeText(r.is_available),
  };
}
