/*
 * Names the images that the native and web sets are both checked against.
 */
import type { ImageSet } from '@/images/imageSet';

/**
 * Expands to the sixteen literal names 'sticker1' to 'sticker16'.
 */
export type StickerName = `sticker${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16}`;

export type ArticleImages = ImageSet<StickerName | 'commentEmpty' | 'articleThumb' | 'listEmpty'>;
