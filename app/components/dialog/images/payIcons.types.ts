/*
 * Fixes the keys that the native and web picture sets share.
 */
import type { ImageSet } from '@/images/imageSet';

export type PayIcons = ImageSet<'alipay' | 'wechat'>;
