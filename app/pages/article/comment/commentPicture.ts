// What a comment's one picture is: its source, its box, and how it reads in text.
import { serverAddress } from '@/pages/article/serverAddress';
import { getEmojiItem } from '@/network/AppTools';
import { assetPicture } from '@/pages/article/emoji/stickerSource';
import type { ImageSourcePropType } from 'react-native';
import type { ArticleComment } from './commentTypes';

export const STICKER_BOX = { width: 160, height: 160 } as const;
const LIMIT = 468;
const NARROW = 156;

export { serverAddress };

export const imageKindOf = (comment: Pick<ArticleComment, 'img_kind'>): number => Number(comment.img_kind ?? 0) || 0;

/** The box of a photo of w by h pixels, in design units, so that tall and wide ones stay bounded. */
export function photoBox(w: number, h: number): { width: number; height: number } {
  if (!(w > 0) || !(h > 0)) return { ...STICKER_BOX };
  if (h / w > 3) return w > NARROW ? { width: NARROW, height: LIMIT } : { width: w, height: 3 * w };
  if (w > h) return w > LIMIT ? { width: LIMIT, height: (LIMIT * h) / w } : { width: w, height: h };
  return h > LIMIT ? { width: (LIMIT * w) / h, height: LIMIT } : { width: w, height: h };
}

/** The picture a comment shows, or nothing (no picture, or a built-in id not in the table). */
export function commentPicture(comment: ArticleComment): ImageSourcePropType | undefined {
  const kind = imageKindOf(comment);
  const url = comment.img_url ?? '';
  if (kind === 1 || kind === 3) return url ? { uri: serverAddress(url) } : undefined;
  if (kind === 2) {
    const item = getEmojiItem(url);
    return item ? assetPicture(item.src) : undefined;
  }
  return undefined;
}

/** How a comment's picture reads where a comment is told in text. */
export function subImageText(comment: ArticleComment): string {
  switch (imageKindOf(comment)) {
    case 1:
      return '[图片]';
    case 2:
      return getEmojiItem(comment.img_url)?.name ?? '';
    case 3:
      return comment.emoji_name ?? '';
    default:
      return '';
  }
}
