// How a row of the user's own comments reads.
import { imageKindOf, subImageText } from '@/pages/article/comment/commentPicture';
import type { ArticleComment } from '@/pages/article/comment/commentTypes';
import { recordDate } from './recordRows';

/** "第N楼 | " before the relative time, unless the floor is 0. */
export function floorLine(row: Pick<ArticleComment, 'floor' | 'created_at'>): string {
  const floor = String(row.floor ?? '0');
  const prefix = floor !== '0' && floor !== '' ? `第${floor}楼 | ` : '';
  return prefix + recordDate(row.created_at);
}

/** The text followed by how its picture reads ("[图片]", the sticker's name). */
export function commentText(row: ArticleComment): string {
  return (row.content ?? '') + (imageKindOf(row) !== 0 ? subImageText(row) : '');
}
