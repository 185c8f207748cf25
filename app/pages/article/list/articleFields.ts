// Article rows and kinds of the server read field by field: a field of the wrong kind reads as
// absent, and texts shown on a row are cut to a line's length.
import { field } from '@/network/answerFields';
import type { ArticleKindRecord, ArticleRow } from './articleListTypes';

export function readArticleRow(value: unknown): ArticleRow {
  const r = field.record(value);
  return {
    ...r,
    id: field.maybeText(r.id),
    title: field.maybeText(r.title, field.LINE_LIMIT),
    kind: field.maybeText(r.kind),
    read_count: field.maybeValue(r.read_count),
    img_url: field.maybeText(r.img_url),
    updated_at: field.maybeText(r.updated_at),
  };
}

export function readArticleKind(value: unknown): ArticleKindRecord {
  const k = field.record(value);
  return {
    ...k,
    id: field.text(k.id),
    kind_name: field.line(k.kind_name),
    icon_url: field.maybeText(k.icon_url),
    layout_mode: field.maybeText(k.layout_mode),
    child_count: field.maybeValue(k.child_count),
  };
}
