/*
 * Supplies the invitation picture as a web address resolved against this module.
 */
import type { TipsImages } from './tipsImages.types';

export const tipsImages = {
  inviteLetter: { uri: new URL('../../images/common/invite_letter.png', import.meta.url).href },
} satisfies TipsImages;
