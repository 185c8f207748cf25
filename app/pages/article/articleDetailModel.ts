// What the article page decides from the article record.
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
