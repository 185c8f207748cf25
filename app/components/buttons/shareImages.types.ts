/*
 * Names the single key that both platform picture sets must provide.
 */
import type { ImageSet } from '@/images/imageSet';

export type ShareImages = ImageSet<'share'>;
