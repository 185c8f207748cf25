/*
 * Fixes the picture names that both platform tables must supply.
 */
import type { ImageSet } from '@/images/imageSet';

export type TabIcons = ImageSet<
  'homePage' | 'homePageChoose' | 'inquiry' | 'inquiryChoose' | 'community' | 'communityChoose' | 'mine' | 'mineChoose'
>;
