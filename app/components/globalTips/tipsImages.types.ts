/*
 * Names the pictures that both platform variants have to supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type TipsImages = ImageSet<'inviteLetter'>;
