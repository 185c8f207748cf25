/*
 * Names the pictures that both platform variants must supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type AppDialogImages = ImageSet<'iconFork' | 'appLogo' | 'redPacket'>;
