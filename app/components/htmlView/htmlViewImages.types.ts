/*
 * Fixes the keys that both picture sets are checked against.
 */
import type { ImageSet } from '@/images/imageSet';

export type HtmlViewImages = ImageSet<'htmlEmpty' | 'mask'>;
