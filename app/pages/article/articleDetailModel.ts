// What the article page decides from the article record.
import { field } from '@/network/answerFields';
import { readComment } from './comment/commentFields';
import type { Article } from './articleTypes';

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/** Absent, empty (0 counts as empty) or 1: the whole body for everyone; anything else, "0" too, gates it. */
export function isGated(article: Pick<Article, 'non_vip_show'>): boolean {
  const value = article.non_vip_show;
  if (value === undefined || value === null || value === '' || value === 0) return false;
  return Number(value) !== 1;
}

/** Whether the top comments show: mode 1 always, 2 unless reached through a kind, 3 only through one. */
export function showsComments(article: Pick<Article, 'show_comment_mode'>, fromRearing: unknown): boolean {
  const mode = Number(article.show_comment_mode);
  return mode === 1 || (mode === 2 && !set(fromRearing)) || (mode === 3 && set(fromRearing));
}

/** The video of a video article whose body is not gated, or nothing. */
export function videoOf(article: Article): string | null {
  const url = article.videos?.[0]?.url;
  return article.kind === '2' && typeof url === 'string' && url !== '' && !isGated(article) ? url : null;
}

/** The view's members-only setting: the value as a number when set (a number 0 is not), else 1. */
export function vipConfigOf(article: Pick<Article, 'non_vip_show'>): number {
  const value = article.non_vip_show;
  if (value === undefined || value === null || value === '' || value === 0) return 1;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The answer of `article/get` field by field (a field of the wrong kind reads as absent), or null. */
export function readArticle(answer: unknown): Article | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = field.record(answer);
  const text = (key: string) => field.maybeText(a[key]);
  return {
    ...a,
    id: field.text(a.id),
    title: text('title'),
    summary: text('summary'),
    img_url: text('img_url'),
    kind: text('kind'),
    videos: field.list(a.videos, (v) => ({ url: field.maybeText(field.record(v).url) })),
    non_vip_show: field.maybeValue(a.non_vip_show),
    is_favorites: text('is_favorites'),
    is_allow_comment: text('is_allow_comment'),
    is_vip_comment: text('is_vip_comment'),
    show_comment_mode: field.maybeValue(a.show_comment_mode),
    comment_count: field.maybeValue(a.comment_count),
    brilliantList: field.list(a.brilliantList, readComment),
    share_url: text('share_url'),
    source: text('source'),
    source_url: text('source_url'),
    author: text('author'),
    publish_at: text('publish_at'),
    content: text('content'),
  };
}
