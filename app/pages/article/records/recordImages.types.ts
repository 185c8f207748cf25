/*
 * Fixes the picture names that both platform variants of `recordImages` must supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type RecordImages = ImageSet<'tab' | 'tabSelected' | 'logo' | 'commentEmpty' | 'avatar'>;
