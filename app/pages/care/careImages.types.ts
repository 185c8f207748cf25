/*
 * Defines the image set type with its one key, mascot.
 */
import type { ImageSet } from '@/images/imageSet';

export type CareImages = ImageSet<'mascot'>;
