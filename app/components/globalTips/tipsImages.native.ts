/*
 * Supplies the invitation picture through require, which bundles it as a native asset.
 */
import type { TipsImages } from './tipsImages.types';

export const tipsImages = {
  inviteLetter: require('../../images/common/invite_letter.png'),
} satisfies TipsImages;
