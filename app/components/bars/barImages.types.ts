/*
 * Names the keys that both platforms' image sets must supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type BarImages = ImageSet<'backIcon'>;
