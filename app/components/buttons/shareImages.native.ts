/*
 * Supplies the share picture as a bundled asset through require.
 */
import type { ShareImages } from './shareImages.types';

export const shareImages = {
  share: require('../../images/common/icon_share.png'),
} satisfies ShareImages;
