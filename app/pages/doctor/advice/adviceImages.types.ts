/*
 * The shared shape that keeps both platform image sets to the same keys.
 */
import type { ImageSet } from '@/images/imageSet';

export type AdviceImages = ImageSet<'tab' | 'tabSelected'>;
