/*
 * Fixes the keys that both the native and web maps must supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type PopupImages = ImageSet<'qrCode' | 'iconWarning' | 'shetou'>;
