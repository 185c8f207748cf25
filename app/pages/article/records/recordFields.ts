// The record lists' rows read field by field: a field of the wrong kind reads as absent, and a
// title is cut to a line's length.
import { field } from '@/network/answerFields';
import type { ArticleFavorite, CourseRecord } from './recordTypes';

export function readArticleFavorite(value: unknown): ArticleFavorite {
  const r = field.record(value);
  return {
    ...r,
    article_id: field.text(r.article_id),
    title: field.maybeText(r.title, field.LINE_LIMIT),
    article_kind: field.maybeText(r.article_kind),
    read_count: field.maybeValue(r.read_count),
    created_at: field.maybeText(r.created_at),
    img_url: field.maybeText(r.img_url),
  };
}

export function readCourseRecord(value: unknown): CourseRecord {
  const r = field.record(value);
  return {
    ...r,
    resource_id: field.text(r.resource_id),
    resource_type: field.maybeText(r.resource_type),
    column_id: field.maybeText(r.column_id),
    title: field.maybeText(r.title, field.LINE_LIMIT),
    img_url: field.maybeText(r.img_url),
    total_duration: field.maybeText(r.total_duration),
    played_duration: field.maybeText(r.played_duration),
    updated_at: field.maybeText(r.updated_at),
  };
}
