/*
 * Supplies the share picture as a URL resolved against this module.
 */
import type { ShareImages } from './shareImages.types';

export const shareImages = {
  share: { uri: new URL('../../images/common/icon_share.png', import.meta.url).href },
} satisfies ShareImages;
